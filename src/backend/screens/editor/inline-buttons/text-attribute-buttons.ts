/*
 * Describes the five text-attribute buttons as plain data: what each one wraps text in, what it
 * recognises as already formatted, and how it is labelled and triggered. The matchers accept more
 * than `tagName`: bold, for instance, also matches `strong` and a font weight from 700 up, while
 * its own tag is `b`.
 */
import {
    boldIcon,
    type IconData,
    italicIcon,
    subscriptIcon,
    superscriptIcon,
    underlineIcon,
} from "../../controls";
import * as tr from "../../foundation/ftl";
import {
    boldMatcher,
    italicMatcher,
    subscriptMatcher,
    superscriptMatcher,
    type TextAttributeMatcher,
    underlineMatcher,
} from "./text-attribute-formats";

export interface TextAttributeButtonSetting {
    tagName: string;
    matcher: TextAttributeMatcher;
    key: string;
    /**
     * Kept as a function, so the text is looked up when it is asked for and not when this module
     * loads.
     */
    tooltip: () => string;
    keyCombination: string;
    /**
     * Holds `key` values of other settings, not tag names: "subscript", not "sub". The exclusion
     * has to be written on both sides.
     */
    exclusiveNames: string[];
    icon: IconData;
}

export const bold: TextAttributeButtonSetting = {
    tagName: "b",
    matcher: boldMatcher,
    key: "bold",
    tooltip: tr.editingBoldText,
    keyCombination: "Control+B",
    exclusiveNames: [],
    icon: boldIcon,
};

export const italic: TextAttributeButtonSetting = {
    tagName: "i",
    matcher: italicMatcher,
    key: "italic",
    tooltip: tr.editingItalicText,
    keyCombination: "Control+I",
    exclusiveNames: [],
    icon: italicIcon,
};

export const underline: TextAttributeButtonSetting = {
    tagName: "u",
    matcher: underlineMatcher,
    key: "underline",
    tooltip: tr.editingUnderlineText,
    keyCombination: "Control+U",
    exclusiveNames: [],
    icon: underlineIcon,
};

// Superscript and subscript exclude each other: laying one takes the other off first.
export const superscript: TextAttributeButtonSetting = {
    tagName: "sup",
    matcher: superscriptMatcher,
    key: "superscript",
    tooltip: tr.editingSuperscript,
    keyCombination: "Control+=",
    exclusiveNames: ["subscript"],
    icon: superscriptIcon,
};

/**
 * Its combination differs from that of superscript only by Shift.
 */
export const subscript: TextAttributeButtonSetting = {
    tagName: "sub",
    matcher: subscriptMatcher,
    key: "subscript",
    tooltip: tr.editingSubscript,
    keyCombination: "Control+Shift+=",
    exclusiveNames: ["superscript"],
    icon: subscriptIcon,
};
