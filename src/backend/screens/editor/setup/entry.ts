import { flushSync, mount } from "svelte";

import { setupI18n } from "../../foundation/ftl";
import { editorModules, uiResolve } from "./editor-ui";
import ReviewerEditor from "./ReviewerEditor.svelte";

/**
 * Mounts the reviewer's editor on the page's body once the editor's texts are in. When it resolves,
 * the editor is mounted and its globals are in place for the app's calls.
 */
export async function setupReviewerEditor(): Promise<void> {
    await setupI18n({ modules: editorModules });
    mount(ReviewerEditor, { target: document.body, props: { uiResolve } });
    flushSync();
}
