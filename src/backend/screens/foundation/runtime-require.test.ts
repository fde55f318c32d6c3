/*
 * Exercises the package registry through its exported functions, from registration and lookup to
 * the read-only view that wraps a package with deprecations. The registry is one module-level map
 * with no way to remove an id, so registrations outlive the test that made them. The tests
 * therefore compare positions or a list taken beforehand rather than spelling out every id.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { hasPackages, listPackages, registerPackage, registerPackageRaw, require } from "./runtime-require";

afterEach(() => {
    vi.restoreAllMocks();
});

describe("package registry", () => {
    it("lists its own package first, then ids in the order of their first registration", () => {
        registerPackageRaw("vexa/test-first", { version: 1 });
        registerPackageRaw("vexa/test-second", {});
        // Setting a key that a Map already holds replaces its value but keeps its place, so the
        // first id stays ahead of the second and now yields version 2.
        registerPackageRaw("vexa/test-first", { version: 2 });
        const ids = listPackages();
        expect(ids[0]).toBe("vexa/packages");
        expect(ids.indexOf("vexa/test-first")).toBeLessThan(ids.indexOf("vexa/test-second"));
        expect(require("vexa/test-first")).toEqual({ version: 2 });
    });

    it("offers its own functions as vexa/packages", () => {
        expect(require("vexa/packages")).toEqual({ require, listPackages, hasPackages });
    });

    it("names an unknown id in the failure and stays unchanged", () => {
        const before = listPackages();
        expect(() => require("vexa/nope")).toThrow(new Error('Cannot require "vexa/nope" at runtime.'));
        expect(listPackages()).toEqual(before);
    });

    // With no ids the check is true, since there is none to fail it; one missing id makes the
    // whole call false.
    it.each([
        [[], true],
        [["vexa/packages"], true],
        [["vexa/packages", "vexa/not-registered"], false],
    ])("hasPackages(%j) is %s", (ids, expected) => {
        expect(hasPackages(...ids)).toBe(expected);
    });

    // The environment may have a `require` of its own, so identity is compared and not mere
    // presence.
    it("does not make require a global when imported", () => {
        expect("require" in globalThis && globalThis.require === require).toBe(false);
    });
});

describe("a package registered with deprecations", () => {
    // Registers a fresh object under the same id on each call, replacing the previous one, so no
    // test sees another's changes. The spy silences the warnings and records them.
    function registerDeprecated() {
        const original = { old: 1, current: 2 };
        registerPackage("vexa/test-deprecated", original, { old: "use current" });
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        return { original, view: require("vexa/test-deprecated") as typeof original, warn };
    }

    it("logs on every read of a listed member and returns its current value", () => {
        const { original, view, warn } = registerDeprecated();
        expect(view.old).toBe(1);
        // Written to the original, past the view; the view holds no copy, so its next read gives
        // 5.
        original.old = 5;
        expect(view.old).toBe(5);
        expect(warn.mock.calls).toEqual([
            ["vexa: old is deprecated: use current"],
            ["vexa: old is deprecated: use current"],
        ]);
    });

    it("reads other members silently", () => {
        const { view, warn } = registerDeprecated();
        expect(view.current).toBe(2);
        expect(warn).not.toHaveBeenCalled();
    });

    // Each change reaches a trap of its own: `set`, `defineProperty` or `deleteProperty`.
    it.each([
        ["set", (view: Record<string, unknown>) => (view.current = 3)],
        ["define", (view: Record<string, unknown>) => Object.defineProperty(view, "added", { value: 1 })],
        ["delete", (view: Record<string, unknown>) => delete view.current],
    ])("refuses to %s a member and leaves the object unchanged", (_change, change) => {
        const { original, view } = registerDeprecated();
        expect(() => change(view)).toThrow("vexa/test-deprecated is read-only");
        expect(original).toEqual({ old: 1, current: 2 });
    });

    it("refuses a write from a script outside strict mode too", () => {
        const { original, view } = registerDeprecated();
        // A function made from text runs in sloppy mode, where a refused write would otherwise be ignored.
        const sloppyWrite = new Function("view", "view.current = 3;") as (view: unknown) => void;
        expect(() => sloppyWrite(view)).toThrow(TypeError);
        expect(original.current).toBe(2);
    });
});
