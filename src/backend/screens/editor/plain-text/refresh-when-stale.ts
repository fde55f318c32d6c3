import type { CodeMirror } from "../code-editor";

interface HiddenLayout {
    generation: number;
    width: number;
    optionChanges: number;
}

/**
 * Re-measuring is what showing the code costs most, since the editor renders every line of the
 * text: it is done on the first show, and afterwards only when the text, an option or the width
 * changed while the editor was hidden.
 */
export class RefreshWhenStale {
    #hidden: HiddenLayout | undefined;
    #optionChanges = 0;

    constructor(private readonly editor: CodeMirror.Editor) {
        editor.on("optionChange", () => this.#optionChanges++);
    }

    hidden(): void {
        this.#hidden = {
            generation: this.editor.changeGeneration(),
            width: this.width(),
            optionChanges: this.#optionChanges,
        };
    }

    shown(): void {
        const before = this.#hidden;
        this.#hidden = undefined;
        if (
            !before ||
            !this.editor.isClean(before.generation) ||
            before.optionChanges !== this.#optionChanges ||
            before.width !== this.width()
        ) {
            this.editor.refresh();
        }
    }

    private width(): number {
        return this.editor.getWrapperElement().clientWidth;
    }
}
