/*
 * Mounts one field at a time through the `FieldBlock` harness and checks its api, badges, label,
 * duplicate link and shortcut with pointer actions and dispatched key events. `placeField` builds
 * the field from a default record plus overrides and returns two logs: `events` takes what the
 * harness reports and the clicks that reach the body, `bridgeCommands` takes what is sent to the
 * app. The tests read visible state from classes and titles, and outcomes from these logs. Cleanup
 * unmounts before it empties the body.
 */
import { flushSync, mount, tick, unmount } from "svelte";
import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import * as tr from "../../foundation/ftl";
import type { EditorFieldAPI, FieldRecord } from "./field-api";
import { instances } from "./editor-field-package";
import FieldBlock from "./test-harness/FieldBlock.svelte";

const mounted: ReturnType<typeof mount>[] = [];

afterEach(() => {
    // `splice(0)` empties the list as it hands over the components, so none is unmounted again
    // after a later test.
    mounted.splice(0).forEach((component) => unmount(component));
    document.body.replaceChildren();
    document.body.classList.remove("reduce-motion");
});

const field: FieldRecord = {
    name: "Front",
    plainText: false,
    description: "",
    fontFamily: '"Arial"',
    fontSize: 20,
    direction: "rtl",
    collapsed: false,
    hidden: false,
};

async function placeField(
    options: { collapsed?: boolean; dupe?: boolean; record?: Partial<FieldRecord> } = {},
) {
    const bridgeCommands: string[] = [];
    // Each placement replaces the global function, so with two fields on the page the commands of
    // both land in the log of the one placed last.
    Object.assign(window, { bridgeCommand: (command: string) => void bridgeCommands.push(command) });
    const events: string[] = [];
    // Starts empty and is filled in place by the field during mounting, which is why the cast to
    // the full api comes only on return.
    const api: Partial<EditorFieldAPI> = {};
    const target = document.body.appendChild(document.createElement("div"));
    // Clicks that bubble out of the field are logged here; an expected list without "outer click"
    // therefore proves that propagation was stopped.
    document.body.onclick = () => events.push("outer click");
    const component = mount(FieldBlock, {
        target,
        props: {
            field: { ...field, ...options.record },
            collapsed: options.collapsed ?? false,
            dupe: options.dupe ?? false,
            api,
            events,
        },
    });
    mounted.push(component);
    flushSync();
    await tick();
    return { target, events, bridgeCommands, api: api as EditorFieldAPI, component };
}

const badge = (target: HTMLElement) => target.querySelector<HTMLElement>(".plain-text-badge")!;

describe("EditorField", () => {
    it("fills its api and offers it to add-ons until it is destroyed", async () => {
        let destroyed = 0;
        const { target, api, component } = await placeField();
        // Set after mounting, as the owner of the record may do; the field has to look `destroy`
        // up when it goes, not when it starts.
        api.destroy = () => destroyed++;
        expect(await api.element).toBe(target.querySelector(".editor-field"));
        expect(get(api.direction)).toBe("rtl");
        expect(api.editingArea.content).toBeDefined();
        // The index holds because fields of earlier tests are unmounted, which takes them out of
        // `instances`.
        expect(instances[0]).toBe(api);
        unmount(component);
        // The component is already unmounted here, so it is dropped from the list to keep
        // `afterEach` from unmounting it a second time.
        mounted.splice(0);
        expect(destroyed).toBe(1);
        expect(instances).not.toContain(api);
    });

    it("hides the input badge of a collapsed field on hover, unless motion is reduced", async () => {
        const { target } = await placeField({ collapsed: true });
        await userEvent.hover(target.querySelector(".field-container")!);
        expect(badge(target).classList.contains("visible")).toBe(false);
        expect(target.querySelector(".collapse-label")!.getAttribute("title")).toBe(tr.editingExpandField());
        expect(target.querySelector<HTMLElement>(".editor-field")!.hidden).toBe(true);

        // The class has to be on the body before the second field is mounted. The first field is
        // still on the page, so the check below queries within `reduced.target`; no hover is made
        // for that field.
        document.body.classList.add("reduce-motion");
        const reduced = await placeField({ collapsed: true });
        expect(badge(reduced.target).classList.contains("visible")).toBe(true);
    });

    it("shows the badge of an open field on hover, highlighted while its input is shown", async () => {
        const { target } = await placeField();
        await userEvent.hover(target.querySelector(".field-container")!);
        expect(badge(target).classList.contains("visible")).toBe(true);
        // Visible and highlighted are separate states: hovering gives the first, and the click
        // below, which shows the plain-text input, adds the second.
        expect(badge(target).classList.contains("highlighted")).toBe(false);
        expect(badge(target).querySelector("button")!.title).toBe(
            `${tr.editingToggleHtmlEditor()} (Ctrl+Shift+X)`,
        );
        await userEvent.click(badge(target).querySelector("button")!);
        expect(badge(target).classList.contains("highlighted")).toBe(true);
    });

    it("toggles from the label without the click reaching the page around it", async () => {
        const { target, events } = await placeField();
        await userEvent.click(target.querySelector(".collapse-label")!);
        await userEvent.click(badge(target).querySelector("button")!);
        // Two clicks leave one entry: the label toggles the field, the badge button does not, and
        // neither click reaches the body's handler.
        expect(events).toEqual(["toggleField"]);
        expect(target.querySelector(".collapse-badge")!.classList.contains("collapsed")).toBe(true);
    });

    it("marks only a duplicate, whose link sends dupes and stays on the page", async () => {
        const plain = await placeField();
        expect(plain.target.querySelector(".duplicate-link")).toBeNull();
        expect(plain.target.querySelector(".editor-field.dupe")).toBeNull();

        const { target, bridgeCommands } = await placeField({ dupe: true });
        // Kept for comparison, since following the link would change the address even if the
        // command was sent.
        const address = location.href;
        expect(target.querySelector(".editor-field")!.classList.contains("dupe")).toBe(true);
        await userEvent.click(target.querySelector(".duplicate-link")!);
        expect(bridgeCommands).toEqual(["dupes"]);
        expect(location.href).toBe(address);
    });

    it("offers the rich-text input to a plain-text field, toggled by Control+Shift+X inside the field", async () => {
        const { target, events } = await placeField({ record: { plainText: true } });
        expect(badge(target).querySelector("button")!.title).toContain(tr.editingToggleVisualEditor());
        // Dispatched on the editing element itself, where the shortcut is bound.
        (target.querySelector(".editor-field") as HTMLElement).dispatchEvent(
            new KeyboardEvent("keydown", {
                key: "X",
                code: "KeyX",
                ctrlKey: true,
                shiftKey: true,
                bubbles: true,
            }),
        );
        flushSync();
        expect(badge(target).classList.contains("highlighted")).toBe(true);
        // An event sent to the document never passes through the field's element. If the shortcut
        // listened there, this second press would toggle the input back and the highlight would be
        // gone.
        document.dispatchEvent(
            new KeyboardEvent("keydown", {
                key: "X",
                code: "KeyX",
                ctrlKey: true,
                shiftKey: true,
                bubbles: true,
            }),
        );
        flushSync();
        expect(badge(target).classList.contains("highlighted")).toBe(true);
        expect(events).toEqual([]);
    });
});
