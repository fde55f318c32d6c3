import * as tr from "../../foundation/ftl";

export interface Wrapping {
    front: string;
    back: string;
}

export interface LatexEntry {
    label: () => string;
    keyCombination: string;
    /** The texts around the selection, while the formula preview is on or off. */
    wrapping(preview: boolean): Wrapping;
}

/** A formula: an element that shows its picture with the preview on, its TeX delimiters without. */
function formula(element: Wrapping, delimiters: Wrapping): LatexEntry["wrapping"] {
    return (preview) => (preview ? element : delimiters);
}

/** Markers that LaTeX renders when the card is generated, the same with the preview on or off. */
function markers(front: string, back: string): LatexEntry["wrapping"] {
    return () => ({ front, back });
}

const formulaEnd = "</vexa-mathjax>";

export const latexEntries: readonly LatexEntry[] = [
    {
        label: tr.editingMathjaxInline,
        keyCombination: "Control+M, M",
        wrapping: formula(
            { front: "<vexa-mathjax focusonmount>", back: formulaEnd },
            { front: "\\(", back: "\\)" },
        ),
    },
    {
        label: tr.editingMathjaxBlock,
        keyCombination: "Control+M, E",
        wrapping: formula(
            { front: '<vexa-mathjax block="true" focusonmount>', back: formulaEnd },
            { front: "\\[", back: "\\]" },
        ),
    },
    {
        label: tr.editingMathjaxChemistry,
        keyCombination: "Control+M, C",
        // The formula editor opens with its cursor inside the braces: line 0, column 4.
        wrapping: formula(
            { front: '<vexa-mathjax focusonmount="0,4">\\ce{', back: `}${formulaEnd}` },
            { front: "\\(\\ce{", back: "}\\)" },
        ),
    },
    { label: tr.editingLatex, keyCombination: "Control+T, T", wrapping: markers("[latex]", "[/latex]") },
    { label: tr.editingLatexEquation, keyCombination: "Control+T, E", wrapping: markers("[$]", "[/$]") },
    { label: tr.editingLatexMathEnv, keyCombination: "Control+T, M", wrapping: markers("[$$]", "[/$$]") },
];
