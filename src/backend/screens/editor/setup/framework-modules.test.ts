/*
 * Compiles one component in runes mode and one in legacy mode, and checks that each module the
 * generated client code imports can be required after registration. The ids come from the
 * installed compiler's real output, so a new runtime import shows up here as a failure.
 */
import { compile } from "svelte/compiler";
import { expect, it } from "vitest";

import { require } from "../../foundation/runtime-require";
import { registerFrameworkModules } from "./framework-modules";

// An add-on's components as the framework's compiler makes them, in either mode.
const probes = {
    runes: `<script>import { onMount } from "svelte"; let { name } = $props(); let count = $state(0); onMount(() => {});</script>
<button onclick={() => count++}>{name} {count}</button>`,
    legacy: `<script>import { writable } from "svelte/store"; export let name; const clicks = writable(0);</script>
<button on:click={() => $clicks++}>{name} {$clicks}</button>`,
};

function importIds(code: string): string[] {
    // The "from" part is optional, so bare imports made for their side effects match too; the
    // quoted id is the one captured group.
    return [...code.matchAll(/^import\s+(?:[^'"]*?\s+from\s+)?["']([^"']+)["']/gm)].map(([, id]) => id);
}

it.each(Object.entries(probes))("registers every module a compiled %s component imports", (_mode, source) => {
    registerFrameworkModules();
    const ids = importIds(compile(source, { generate: "client", filename: "Probe.svelte" }).js.code);
    // Without this, a pattern that matched nothing would let the loop below pass unchecked.
    expect(ids).toContain("svelte/internal/client");
    for (const id of ids) {
        expect(() => require(id), id).not.toThrow();
    }
});
