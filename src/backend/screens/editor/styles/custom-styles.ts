import { contextProperty } from "../../foundation/context/context-property";

export interface StyleEntry {
    id: string;
    type: "link" | "style";
    href?: string;
}

export interface LoadedStyle<E extends HTMLElement = HTMLElement> {
    element: E;
}

/** The styles of one shadow root, each resolving once its element has loaded. */
export interface CustomStylesAPI {
    readonly styleMap: Map<string, LoadedStyle>;
    addStyleLink(id: string, href: string): Promise<LoadedStyle<HTMLLinkElement>>;
    addStyleTag(id: string): Promise<LoadedStyle<HTMLStyleElement>>;
}

export interface StyleRegistry {
    register(id: string, value: LoadedStyle): void;
    deregister(id: string): void;
}

/** The loaded styles by id, and the waits of styles added but not loaded yet. */
export function createStyleRegistry(): StyleRegistry & {
    styleMap: Map<string, LoadedStyle>;
    loaded(id: string): Promise<LoadedStyle>;
} {
    const styleMap = new Map<string, LoadedStyle>();
    const waiting = new Map<string, (value: LoadedStyle) => void>();
    return {
        styleMap,
        register(id, value) {
            styleMap.set(id, value);
            waiting.get(id)?.(value);
            waiting.delete(id);
        },
        deregister(id) {
            styleMap.delete(id);
        },
        loaded: (id) => new Promise((resolve) => waiting.set(id, resolve)),
    };
}

export const [customStylesContext, setCustomStylesContext] = contextProperty<StyleRegistry>(
    Symbol("customStyles"),
);
