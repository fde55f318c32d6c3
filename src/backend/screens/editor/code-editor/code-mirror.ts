import "codemirror/lib/codemirror.css";
import "codemirror/theme/monokai.css";
import "codemirror/addon/fold/foldgutter.css";
import "codemirror/mode/htmlmixed/htmlmixed";
import "codemirror/mode/stex/stex";
import "codemirror/addon/edit/closetag";
import "codemirror/addon/edit/matchtags";
import "codemirror/addon/fold/xml-fold";
import "codemirror/addon/fold/foldcode";
import "codemirror/addon/fold/foldgutter";
import "codemirror/addon/display/placeholder";

import CodeMirror from "codemirror";

// The one module that loads the code editor library, with the modes, addons and stylesheets the
// editor's inputs use; everything else imports the library from here.
export { CodeMirror };

/** TeX, read as if it stood inside a formula. */
export const latex = { name: "stex", inMathMode: true };

/** HTML whose formula elements hold TeX. */
export const htmlMode = {
    name: "htmlmixed",
    tags: { "vexa-mathjax": [[null, null, latex]] },
};

export const lightTheme = "default";
export const darkTheme = "monokai";

export const baseOptions: CodeMirror.EditorConfiguration = {
    theme: lightTheme,
    lineWrapping: true,
    matchTags: { bothTags: true },
    // Tab moves the focus on, as everywhere else in the editor.
    extraKeys: { Tab: false, "Shift-Tab": false },
    tabindex: 0,
    viewportMargin: Infinity,
    lineWiseCopyCut: false,
};

export const gutterOptions: CodeMirror.EditorConfiguration = {
    gutters: ["CodeMirror-linenumbers", "CodeMirror-foldgutter"],
    lineNumbers: true,
    foldGutter: true,
};
