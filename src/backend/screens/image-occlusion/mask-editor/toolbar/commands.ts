import type { Canvas } from "fabric";

import {
    alignBottomIcon,
    alignHorizontalCenterIcon,
    alignLeftIcon,
    alignRightIcon,
    alignTopIcon,
    alignVerticalCenterIcon,
    cursorToolIcon,
    duplicateIcon,
    ellipseToolIcon,
    getPlatformString,
    groupIcon,
    maskDeleteIcon,
    polygonToolIcon,
    rectangleToolIcon,
    selectAllIcon,
    textToolIcon,
    ungroupIcon,
    zoomInIcon,
    zoomOutIcon,
    zoomResetIcon,
} from "../../../controls";
import type { IconData } from "../../../controls/buttons/icons";
import * as tr from "../../../foundation/ftl";
import {
    alignBottom,
    alignHorizontalCenter,
    alignLeft,
    alignRight,
    alignTop,
    alignVerticalCenter,
} from "../actions/alignment";
import { deleteSelected } from "../actions/delete-selected";
import { duplicateSelected } from "../actions/duplicate-selected";
import { groupSelected, ungroupSelected } from "../actions/grouping";
import { selectAllShapes } from "../actions/select-all";
import { tickChange } from "../stores";
import type { ToolId } from "../tools/apply-tool";
import { zoomIn, zoomOut, zoomReset } from "../view/zoom";

/** The note editor's button that shows and hides the mask editor; the toolbar does not bind it. */
export const toggleMaskEditorKeyCombination = "Control+Shift+M";

/** A command's text, then its key combination as this platform shows it. */
export function tooltipWithShortcut(text: string, keyCombination: string): string {
    return `${text} (${getPlatformString(keyCombination)})`;
}

export interface ToolButton {
    id: ToolId;
    tooltip: () => string;
    shortcut: string;
    icon: IconData;
}

export const toolButtons: readonly ToolButton[] = [
    { id: "cursor", tooltip: tr.editingImageOcclusionSelectTool, shortcut: "S", icon: cursorToolIcon },
    {
        id: "draw-rectangle",
        tooltip: tr.editingImageOcclusionRectangleTool,
        shortcut: "R",
        icon: rectangleToolIcon,
    },
    {
        id: "draw-ellipse",
        tooltip: tr.editingImageOcclusionEllipseTool,
        shortcut: "E",
        icon: ellipseToolIcon,
    },
    {
        id: "draw-polygon",
        tooltip: tr.editingImageOcclusionPolygonTool,
        shortcut: "P",
        icon: polygonToolIcon,
    },
    { id: "draw-text", tooltip: tr.editingImageOcclusionTextTool, shortcut: "T", icon: textToolIcon },
];

/**
 * What follows a command's action: "record" takes a snapshot and ticks a change, "tick" only reports
 * a change (no snapshot), "none" leaves both alone.
 */
export type CommandFollowUp = "record" | "tick" | "none";

/** Where a command's follow-up goes: the editor's undo history, or a test's fake. */
export interface ChangeRecorder {
    onObjectModified(): void;
    tick(): void;
}

export interface MaskCommand {
    name: string;
    tooltip: () => string;
    shortcut: string;
    icon: IconData;
    action: (canvas: Canvas) => void;
    button: CommandFollowUp;
    key: CommandFollowUp;
}

/** Runs a command on the canvas, then its follow-up for the way it was given. */
export function runMaskCommand(
    command: MaskCommand,
    trigger: "button" | "key",
    canvas: Canvas | undefined,
    recorder: ChangeRecorder,
): void {
    if (!canvas) {
        return;
    }
    command.action(canvas);
    const followUp = command[trigger];
    if (followUp === "record") {
        recorder.onObjectModified();
    } else if (followUp === "tick") {
        recorder.tick();
    }
}

export const historyRecorder = (history: { onObjectModified(): void }): ChangeRecorder => ({
    onObjectModified: () => history.onObjectModified(),
    tick: tickChange,
});

function maskAction(
    name: string,
    tooltip: () => string,
    shortcut: string,
    icon: IconData,
    action: (canvas: Canvas) => void,
): MaskCommand {
    return { name, tooltip, shortcut, icon, action, button: "record", key: "tick" };
}

function zoomCommand(
    name: string,
    tooltip: () => string,
    shortcut: string,
    icon: IconData,
    action: (canvas: Canvas) => void,
): MaskCommand {
    return { name, tooltip, shortcut, icon, action, button: "none", key: "none" };
}

export const zoomCommands: readonly MaskCommand[] = [
    zoomCommand("zoomOut", tr.editingImageOcclusionZoomOut, "[", zoomOutIcon, zoomOut),
    zoomCommand("zoomIn", tr.editingImageOcclusionZoomIn, "]", zoomInIcon, zoomIn),
    zoomCommand("zoomReset", tr.editingImageOcclusionZoomReset, "F", zoomResetIcon, zoomReset),
];

export const deleteCommand = maskAction(
    "delete",
    tr.editingImageOcclusionDelete,
    "Delete",
    maskDeleteIcon,
    deleteSelected,
);
export const duplicateCommand = maskAction(
    "duplicate",
    tr.editingImageOcclusionDuplicate,
    "D",
    duplicateIcon,
    duplicateSelected,
);

export const groupCommands: readonly MaskCommand[] = [
    maskAction("group", tr.editingImageOcclusionGroup, "G", groupIcon, groupSelected),
    maskAction("ungroup", tr.editingImageOcclusionUngroup, "U", ungroupIcon, ungroupSelected),
    maskAction("select-all", tr.editingImageOcclusionSelectAll, "A", selectAllIcon, selectAllShapes),
];

function alignCommand(
    id: number,
    tooltip: () => string,
    shortcut: string,
    icon: IconData,
    action: (canvas: Canvas) => void,
): MaskCommand {
    return { name: `align-${id}`, tooltip, shortcut, icon, action, button: "record", key: "none" };
}

export const alignmentCommands: readonly MaskCommand[] = [
    alignCommand(1, tr.editingImageOcclusionAlignLeft, "Shift+L", alignLeftIcon, alignLeft),
    alignCommand(
        2,
        tr.editingImageOcclusionAlignHCenter,
        "Shift+H",
        alignHorizontalCenterIcon,
        alignHorizontalCenter,
    ),
    alignCommand(3, tr.editingImageOcclusionAlignRight, "Shift+R", alignRightIcon, alignRight),
    alignCommand(4, tr.editingImageOcclusionAlignTop, "Shift+T", alignTopIcon, alignTop),
    alignCommand(
        5,
        tr.editingImageOcclusionAlignVCenter,
        "Shift+V",
        alignVerticalCenterIcon,
        alignVerticalCenter,
    ),
    alignCommand(6, tr.editingImageOcclusionAlignBottom, "Shift+B", alignBottomIcon, alignBottom),
];

/** The toolbar's shortcuts act only while the editor is shown and no text is typed. */
export function shortcutsEnabled(maskEditorVisible: boolean, textEditing: boolean): boolean {
    return maskEditorVisible && !textEditing;
}

/**
 * The alignment menu stands 100 px left of the click that opened it, but inside the window: near the
 * left edge (where a right-to-left page puts the button) it would otherwise be cut off.
 */
export function alignmentMenuLeft(pageX: number, windowWidth: number, menuWidth: number): number {
    return Math.max(0, Math.min(pageX - 100, windowWidth - menuWidth));
}

/** Only a click on the canvas's pointer layer closes the alignment menu. */
export function closesAlignmentMenu(target: EventTarget | null): boolean {
    return target instanceof Element && target.classList.contains("upper-canvas");
}
