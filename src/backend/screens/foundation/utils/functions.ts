export function noop(): void {}

export async function asyncNoop(): Promise<void> {}

/** A new promise and the function that settles it; only the first call of that function counts. */
export function promiseWithResolver<T = void>(): [Promise<T>, (value: T) => void] {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((settle) => {
        resolve = settle;
    });
    return [promise, resolve];
}
