const hintLinks = () => Array.from(document.querySelectorAll<HTMLAnchorElement>("a.hint"));

/** Opens the next hint: the first one not hidden yet. */
export function showHint(): void {
    hintLinks()
        .find((link) => link.style.display !== "none")
        ?.click();
}

export function showAllHints(): void {
    for (const link of hintLinks()) {
        link.click();
    }
}
