/** Where the app serves the typesetter's own files, on the page's origin. */
const typesetterFiles = "/_vexa/mathjax";

// The typesetter reads this global when its script starts, so these settings load before it.
Object.assign(window, {
    MathJax: {
        tex: {
            displayMath: [["\\[", "\\]"]],
            processEscapes: false,
            processEnvironments: false,
            processRefs: false,
            packages: { "[+]": ["noerrors", "mathtools", "mhchem"], "[-]": ["textmacros"] },
        },
        loader: {
            load: ["[tex]/noerrors", "[tex]/mathtools", "[tex]/mhchem"],
            paths: { mathjax: typesetterFiles },
        },
        // The card script and the reviewer typeset each side themselves, once it is in place.
        startup: { typeset: false },
    },
});
