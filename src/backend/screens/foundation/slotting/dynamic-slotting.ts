import type { Component } from "svelte";
import { get, type Readable, writable, type Writable } from "svelte/store";

import { contextProperty } from "../context/context-property";
import { nodeIsElement } from "../dom/dom";
import { ElementChildAccess, findChild, type Position } from "../dom/find-child";
import { promiseWithResolver } from "../utils/functions";

/** What a slot host keeps for each row; a row whose `detach` is true is out of view. */
export interface SlotHostProps {
    detach: Writable<boolean>;
}

/** A component an add-on puts into a slot host. */
export interface SlottedComponent {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- add-ons bring components of any shape
    component: Component<any>;
    props: Record<string, unknown>;
    /** Carried by the row's wrapper element; tells the new element apart from others added at once. */
    id?: string;
}

export interface DynamicSlotted<T extends SlotHostProps = SlotHostProps> {
    component: SlottedComponent;
    hostProps: T;
    /** Unique among the added components, also for those without an id. */
    key: string;
}

/** Moves a new wrapper element into place; returns its index among the children, or -1. */
export type Placement = (element: Element, access: ElementChildAccess) => number;

export interface SlotHandle {
    destroy(): void;
}

export interface SlotHostContext<T extends SlotHostProps = SlotHostProps> {
    getProps(): T;
}

export interface SlotOperations<T extends SlotHostProps = SlotHostProps> {
    addComponent(component: SlottedComponent, placement: Placement): Promise<SlotHandle>;
    updateProps(update: (hostProps: T) => T, position: Position): Promise<boolean>;
}

export interface DefaultSlotInterface {
    insert(component: SlottedComponent, position?: Position): Promise<SlotHandle>;
    append(component: SlottedComponent, position?: Position): Promise<SlotHandle>;
    show(position: Position): Promise<boolean>;
    hide(position: Position): Promise<boolean>;
    toggle(position: Position): Promise<boolean>;
}

export interface DynamicSlotting<T extends SlotHostProps, I> {
    dynamicSlotted: Readable<DynamicSlotted<T>[]>;
    resolveSlotContainer(container: HTMLElement): void;
    slotsInterface: I;
}

export const [slotHostContext, setSlotHostContext] = contextProperty<SlotHostContext>(
    Symbol("dynamicSlotting"),
);

export function defaultHostProps(): SlotHostProps {
    return { detach: writable(false) };
}

export function defaultSlotInterface({ addComponent, updateProps }: SlotOperations): DefaultSlotInterface {
    const setDetach = (position: Position, detach: (detached: boolean) => boolean) =>
        updateProps((hostProps) => {
            hostProps.detach.update(detach);
            return hostProps;
        }, position);
    return {
        insert: (component, position = 0) =>
            addComponent(component, (element, access) => access.insertElement(element, position)),
        append: (component, position = -1) =>
            addComponent(component, (element, access) => access.appendElement(element, position)),
        show: (position) => setDetach(position, () => false),
        hide: (position) => setDetach(position, () => true),
        toggle: (position) => setDetach(position, (detached) => !detached),
    };
}

let keysGiven = 0;

/**
 * The state of one slot host. The host properties list stays parallel to the container's element
 * children: static rows enter theirs in document order, an added row at the index where it was placed,
 * and a destroyed or unplaceable row takes its record with it.
 */
export function createDynamicSlotting<T extends SlotHostProps, I>(
    createProps: () => T,
    updatePropsList: (list: T[]) => T[],
    setContext: (context: SlotHostContext<T>) => void,
    createInterface: (operations: SlotOperations<T>) => I,
): DynamicSlotting<T, I> {
    const hostPropsList = writable<T[]>([]);
    const dynamicSlotted = writable<DynamicSlotted<T>[]>([]);
    const [containerReady, resolveSlotContainer] = promiseWithResolver<HTMLElement>();

    hostPropsList.subscribe(updatePropsList);

    function getProps(): T {
        const hostProps = createProps();
        hostPropsList.update((list) => [...list, hostProps]);
        return hostProps;
    }

    function removeAdded(entry: DynamicSlotted<T>, element: Element, home: Node | null): void {
        // The framework takes a row out by the range of nodes it rendered it in, so the wrapper goes
        // back there first; left where the placement moved it, the removal would miss it.
        const parent = home?.parentNode;
        if (home && parent && parent === element.parentNode && element.nextSibling !== home) {
            parent.insertBefore(element, home);
        }
        dynamicSlotted.update((list) => list.filter((added) => added !== entry));
        if (get(hostPropsList).includes(entry.hostProps)) {
            hostPropsList.update((list) => list.filter((hostProps) => hostProps !== entry.hostProps));
        }
    }

    async function addComponent(component: SlottedComponent, placement: Placement): Promise<SlotHandle> {
        const container = await containerReady;
        const access = new ElementChildAccess(container);
        const entry: DynamicSlotted<T> = {
            component,
            hostProps: createProps(),
            key: component.id ?? `added-${++keysGiven}`,
        };
        const [placed, resolvePlaced] = promiseWithResolver<() => void>();
        const observer = new MutationObserver((records) => {
            const element = records
                .flatMap((record) => [...record.addedNodes])
                .find(
                    (node): node is Element =>
                        nodeIsElement(node) && (component.id === undefined || node.id === component.id),
                );
            if (!element) {
                return;
            }
            observer.disconnect();
            const home = element.nextSibling;
            const remove = () => removeAdded(entry, element, home);
            const index = placement(element, access);
            if (index >= 0) {
                hostPropsList.update((list) => list.toSpliced(index, 0, entry.hostProps));
            } else {
                remove();
            }
            resolvePlaced(remove);
        });
        observer.observe(container, { childList: true });
        dynamicSlotted.update((list) => [...list, entry]);
        return { destroy: await placed };
    }

    async function updateProps(update: (hostProps: T) => T, position: Position): Promise<boolean> {
        const container = await containerReady;
        const found = findChild(container.children, position);
        const list = get(hostPropsList);
        if (!found || found[1] >= list.length) {
            return false;
        }
        hostPropsList.set(list.toSpliced(found[1], 1, update(list[found[1]])));
        return true;
    }

    setContext({ getProps });

    return {
        dynamicSlotted: { subscribe: dynamicSlotted.subscribe },
        resolveSlotContainer,
        slotsInterface: createInterface({ addComponent, updateProps }),
    };
}
