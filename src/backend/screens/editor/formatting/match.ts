/** What a format's matcher reports about one element. */
export interface MatchType<T = unknown> {
    remove(): void;
    clear(callback: () => void): void;
    setCache(value: T): void;
}

export type Matcher<T = unknown> = (element: HTMLElement | SVGElement, match: MatchType<T>) => void;

export class Match<T = unknown> implements MatchType<T> {
    private _shouldRemove = false;
    private _callback: (() => void) | undefined;
    cache: T | undefined;

    remove(): void {
        this._shouldRemove = true;
    }

    clear(callback: () => void): void {
        this._callback = callback;
    }

    get matches(): boolean {
        return this._callback !== undefined || this._shouldRemove;
    }

    /** Strips the format from the element first, which may itself decide on the removal. */
    shouldRemove(): boolean {
        const callback = this._callback;
        this._callback = undefined;
        callback?.();
        return this._shouldRemove;
    }

    setCache(value: T): void {
        this.cache = value;
    }
}

/** A match that only records whether the matcher reported anything, and runs no callback. */
export class FakeMatch implements MatchType {
    value = false;

    remove(): void {
        this.value = true;
    }

    clear(): void {
        this.value = true;
    }

    setCache(): void {}
}

export type ElementMatcher = (element: Element) => boolean;

export function boolMatcher<T>(format: { matcher: Matcher<T> }): ElementMatcher {
    return (element) => {
        const match = new FakeMatch();
        format.matcher(element as HTMLElement, match as MatchType<T>);
        return match.value;
    };
}
