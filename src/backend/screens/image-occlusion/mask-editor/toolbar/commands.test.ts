/*
 * Tests the toolbar's command tables and small helpers without a real canvas or editor. Commands
 * run against a stub canvas with a fake recorder, so what is checked is the follow-up each trigger
 * leads to, not the effect on masks.
 */
import type { Canvas } from "fabric";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { beforeAll, describe, expect, it, vi } from "vitest";

import { xKeysResource } from "../../../../../../host/i18n/x-keys";
import { ModuleName, setTranslationBundles } from "../../../foundation/ftl";
import {
    alignmentCommands,
    alignmentMenuLeft,
    closesAlignmentMenu,
    deleteCommand,
    duplicateCommand,
    groupCommands,
    type MaskCommand,
    runMaskCommand,
    shortcutsEnabled,
    toolButtons,
    tooltipWithShortcut,
} from "./commands";

// Tooltips are looked up when called, so the bundle must be set before the tests run. Its texts
// are the message keys in brackets, which keeps the expectations free of real wording.
beforeAll(() => {
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.EDITING)));
    setTranslationBundles([bundle]);
});

/** A canvas with nothing selected: every mask action finds nothing to act on. */
const emptyCanvas = () =>
    ({
        getActiveObject: () => undefined,
        getObjects: () => [],
        discardActiveObject: () => {},
        requestRenderAll: () => {},
    }) as unknown as Canvas;

/**
 * Gives the number of snapshots asked for, then the number of bare ticks. The follow-up comes even
 * though the action changed nothing, since `runMaskCommand` does not look at the outcome.
 */
function followUps(command: MaskCommand, trigger: "button" | "key") {
    const recorder = { onObjectModified: vi.fn(), tick: vi.fn() };
    runMaskCommand(command, trigger, emptyCanvas(), recorder);
    return [recorder.onObjectModified.mock.calls.length, recorder.tick.mock.calls.length];
}

describe("the toolbar's commands", () => {
    it("show their key combination after the text", () => {
        const rectangle = toolButtons.find((tool) => tool.id === "draw-rectangle")!;
        expect(tooltipWithShortcut(rectangle.tooltip(), rectangle.shortcut)).toBe(
            "[editing-image-occlusion-rectangle-tool] (R)",
        );
    });

    // Each pair is [snapshots, ticks]: "record" gives [1, 0], "tick" gives [0, 1] and "none" gives
    // [0, 0]. Alignment differs from the other rows by leaving both alone when its key is used.
    it.each([
        [deleteCommand, [1, 0], [0, 1]],
        [duplicateCommand, [1, 0], [0, 1]],
        [groupCommands[0], [1, 0], [0, 1]],
        [alignmentCommands[0], [1, 0], [0, 0]],
    ])("$name records by the button; by its key it follows the table", (command, button, key) => {
        expect(followUps(command, "button")).toEqual(button);
        expect(followUps(command, "key")).toEqual(key);
    });

    it("do nothing before the canvas exists", () => {
        const recorder = { onObjectModified: vi.fn(), tick: vi.fn() };
        runMaskCommand(deleteCommand, "button", undefined, recorder);
        expect(recorder.onObjectModified).not.toHaveBeenCalled();
    });

    it.each([
        [true, false, true],
        [true, true, false],
        [false, false, false],
    ])("shortcuts with the editor shown %s and text edited %s: %s", (visible, editing, enabled) =>
        expect(shortcutsEnabled(visible, editing)).toBe(enabled),
    );

    // 500 - 100 fits as it is; 40 - 100 is negative and becomes 0; 1270 - 100 = 1170 would overrun
    // the window, so it is held at 1280 - 198 = 1082.
    it.each([
        [500, 400],
        [40, 0],
        [1270, 1280 - 198],
    ])("open the alignment menu for a click at %i at %i", (pageX, left) =>
        expect(alignmentMenuLeft(pageX, 1280, 198)).toBe(left),
    );

    it("close the alignment menu only from the canvas's pointer layer", () => {
        const layer = document.createElement("canvas");
        layer.className = "upper-canvas";
        expect(closesAlignmentMenu(layer)).toBe(true);
        expect(closesAlignmentMenu(document.createElement("button"))).toBe(false);
    });
});
