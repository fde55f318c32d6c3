import { type Component, flushSync, mount } from "svelte";

import { setupI18n } from "../../foundation/ftl";
import BrowserEditor from "./BrowserEditor.svelte";
import { editorModules, uiResolve } from "./editor-ui";
import NoteCreator from "./NoteCreator.svelte";
import ReviewerEditor from "./ReviewerEditor.svelte";

/**
 * Mounts the variant on the page's body once the editor's texts are in. When it resolves, the
 * editor is mounted and its globals are in place for the app's calls.
 */
async function setupEditor(variant: Component<{ uiResolve: typeof uiResolve }>): Promise<void> {
    await setupI18n({ modules: editorModules });
    mount(variant, { target: document.body, props: { uiResolve } });
    flushSync();
}

/** The card browser's editor, with a button that previews the selected card. */
export const setupBrowserEditor = (): Promise<void> => setupEditor(BrowserEditor);

/** The editor for adding notes, with a sticky pin on every field. */
export const setupNoteCreator = (): Promise<void> => setupEditor(NoteCreator);

/** The reviewer's editor, the note editor alone. */
export const setupReviewerEditor = (): Promise<void> => setupEditor(ReviewerEditor);
