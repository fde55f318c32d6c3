/*
 * Mounts the real header component with a target id, 999, that the one-entry list of notetype
 * names lacks, and checks both comboboxes and the network.
 */
import { create } from "@bufbuild/protobuf";
import { flushSync, mount, unmount } from "svelte";
import { afterEach, expect, it, vi } from "vitest";

import { ChangeNotetypeInfoSchema, NotetypeNamesSchema } from "../foundation/backend";
import { ChangeNotetypeState } from "./change-notetype-state";
import ChangeNotetypeHeader from "./ChangeNotetypeHeader.svelte";

afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
});

it("shows no target and fetches nothing when the target is missing from the notetype names", async () => {
    const fetch = vi.spyOn(window, "fetch");
    const state = new ChangeNotetypeState(
        create(NotetypeNamesSchema, { entries: [{ id: 1n, name: "Basic" }] }),
        create(ChangeNotetypeInfoSchema, {
            oldNotetypeName: "Basic",
            input: { oldNotetypeId: 1n, newNotetypeId: 999n, newFields: [0] },
        }),
    );
    const header = mount(ChangeNotetypeHeader, { target: document.body, props: { state } });
    // Svelte applies pending effects here, so the comboboxes are read in their settled form.
    flushSync();
    const [old, target] = document.querySelectorAll<HTMLElement>("[role=combobox]");
    expect(old.textContent?.trim()).toBe("Basic");
    expect(target.textContent?.trim()).toBe("");
    // A fetch could also start from a later task; without this pause the next check would cover
    // just the calls made during mounting.
    await new Promise((done) => setTimeout(done, 50));
    expect(fetch).not.toHaveBeenCalled();
    unmount(header);
});
