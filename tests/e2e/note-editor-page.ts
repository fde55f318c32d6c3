import type { Page } from "@playwright/test";

/** The host's calls, made from the page as the app makes them. */
export type EditorWindow = Window & {
    bridgeCommands: string[];
    [global: string]: unknown;
};

/**
 * The editor page mounted for an ordinary note with nothing loaded, its clock stopped: time moves
 * only as a test runs it.
 */
export async function openIdleEditor(page: Page, options = ""): Promise<void> {
    await page.clock.install();
    await page.goto(`/tmp?host-editor&idle${options}`);
    await page.locator(".note-editor .fields").waitFor();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => ((window as unknown as EditorWindow).bridgeCommands.length = 0));
}

/** The editor page with one rich-text field holding the stored text, its clock stopped, no command logged. */
export async function openEditorWithField(page: Page, stored: string, hash = ""): Promise<void> {
    await page.clock.install();
    await page.goto(`/tmp?host-editor&idle${hash}`);
    await page.locator(".note-editor .fields").waitFor();
    await page.evaluate((text) => {
        const editor = window as unknown as Record<string, (value: unknown) => void>;
        editor.setFields([["Front", text]]);
        editor.setPlainTexts([false]);
    }, stored);
    await page.clock.runFor(600);
    await page.evaluate(() => ((window as unknown as EditorWindow).bridgeCommands.length = 0));
}

/** Calls a global of the editor with arguments, in the page. */
export function call(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
    return page.evaluate(
        ([global, values]) =>
            ((window as unknown as EditorWindow)[global] as (...values: unknown[]) => unknown)(...values),
        [name, args] as const,
    );
}

/** Fields as the app sets them, all their lists in the same task. */
export async function setNote(page: Page, fields: [string, string][], lists: { collapsed?: boolean[] } = {}) {
    await page.evaluate(
        ([fieldPairs, collapsed]) => {
            const editor = window as unknown as Record<string, (value: unknown) => void>;
            editor.setFields(fieldPairs);
            editor.setCollapsed(collapsed ?? fieldPairs.map(() => false));
            editor.setPlainTexts(fieldPairs.map(() => false));
            editor.setDescriptions(fieldPairs.map(() => ""));
            editor.setFonts(fieldPairs.map(() => ["Arial", 20, false]));
        },
        [fields, lists.collapsed] as const,
    );
}

export const commands = (page: Page) =>
    page.evaluate(() => [...(window as unknown as EditorWindow).bridgeCommands]);

export const editable = (page: Page, index: number) =>
    page.locator(".editor-field").nth(index).locator("vexa-editable");
