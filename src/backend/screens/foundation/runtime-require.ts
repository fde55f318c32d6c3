/**
 * The page-wide package registry through which add-ons and scripts outside the screens reach the
 * pages' parts by id ("vexa/theme", "vexa/location", ...).
 */

/** Member name to the message logged when an add-on reads that member. */
export type Deprecations = Record<string, string>;

const packages = new Map<string, unknown>();

export function registerPackageRaw(id: string, object: unknown): void {
    packages.set(id, object);
}

function refuseChange(id: string, member: PropertyKey): never {
    throw new TypeError(`${id} is read-only: cannot change its member ${String(member)}`);
}

/**
 * The view's traps throw rather than return false, so that a write is refused also in scripts
 * outside strict mode, where a false trap result would be dropped silently.
 */
function deprecationView<T extends object>(id: string, object: T, deprecations: Deprecations): T {
    return new Proxy(object, {
        get(target, member) {
            if (typeof member === "string" && Object.hasOwn(deprecations, member)) {
                console.warn(`vexa: ${member} is deprecated: ${deprecations[member]}`);
            }
            return Reflect.get(target, member);
        },
        set: (_target, member) => refuseChange(id, member),
        defineProperty: (_target, member) => refuseChange(id, member),
        deleteProperty: (_target, member) => refuseChange(id, member),
        setPrototypeOf: () => refuseChange(id, "__proto__"),
    });
}

export function registerPackage(id: string, object: object, deprecations?: Deprecations): void {
    registerPackageRaw(id, deprecations ? deprecationView(id, object, deprecations) : object);
}

export function require(id: string): unknown {
    if (!packages.has(id)) {
        throw new Error(`Cannot require ${JSON.stringify(id)} at runtime.`);
    }
    return packages.get(id);
}

/** The registered ids, in the order of their first registration. */
export function listPackages(): string[] {
    return [...packages.keys()];
}

export function hasPackages(...ids: string[]): boolean {
    return ids.every((id) => packages.has(id));
}

/**
 * Makes `require` a global of the page for add-ons. Only a page's entry calls this, so that merely
 * importing the registry (in tests, or in a bundle that shares it) changes no global.
 */
export function installRequireGlobal(): void {
    Object.assign(globalThis, { require });
}

registerPackage("vexa/packages", { require, listPackages, hasPackages });
