const isField = (target: EventTarget | null) =>
    target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

const isEditable = (target: EventTarget | null) =>
    isField(target) || (target instanceof HTMLElement && target.isContentEditable);

let dummyButton: HTMLButtonElement | undefined;

/**
 * When a text field loses the focus, the web view keeps its keyboard and scroll position tied to it;
 * handing the focus for a moment to an invisible button where the page is scrolled to lets both go
 * without moving the page. A focus move to another field is left alone, or it would be swallowed.
 */
export function installFocusWorkaround(): void {
    if (dummyButton) {
        return;
    }
    const button = document.createElement("button");
    button.style.position = "absolute";
    button.style.opacity = "0";
    dummyButton = button;
    document.addEventListener("focusout", (event) => {
        if (!document.hasFocus() || !isField(event.target) || isEditable(event.relatedTarget)) {
            return;
        }
        button.style.left = `${window.scrollX}px`;
        button.style.top = `${window.scrollY}px`;
        document.body.append(button);
        button.focus();
        button.remove();
    });
}
