export type Destroyable<T> = T & { destroy(): void };

/**
 * A list whose empty numeric slots fill themselves with a fresh record when read, so a field can
 * be handed its api record before anything is in it. Each record so made removes itself on `destroy`.
 */
export function clearableArray<T extends object>(): Destroyable<Partial<T>>[] {
    const list: Destroyable<Partial<T>>[] = [];
    return new Proxy(list, {
        get(target, property, receiver) {
            if (typeof property === "string" && /^\d+$/.test(property) && !(property in target)) {
                const record = {
                    destroy() {
                        const index = target.indexOf(record);
                        if (index >= 0) {
                            target.splice(index, 1);
                        }
                    },
                } as Destroyable<Partial<T>>;
                target[Number(property)] = record;
                return record;
            }
            return Reflect.get(target, property, receiver);
        },
    });
}
