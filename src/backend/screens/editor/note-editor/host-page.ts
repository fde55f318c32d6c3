/**
 * Buttons the host puts on the page with class "linkb" act on the focused field; those that also
 * have "perm" act on the whole note and stay usable.
 */
export function setAddonButtonsDisabled(disabled: boolean): void {
    document.querySelectorAll<HTMLButtonElement>("button.linkb:not(.perm)").forEach((button) => {
        button.disabled = disabled;
    });
}

/** Focuses the rich-text editable under a viewport point, for hosts that drop or click onto fields. */
export function focusIfField(x: number, y: number): boolean {
    const element = document.elementFromPoint(x, y);
    const editable = element?.shadowRoot?.lastElementChild;
    if (!(editable instanceof HTMLElement)) {
        return false;
    }
    editable.focus();
    return true;
}
