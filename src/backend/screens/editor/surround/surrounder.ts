import { derived, get, type Readable } from "svelte/store";

import { getRange, getSelection } from "../../foundation/editor-selection";
import { boolMatcher, findClosest, surround, type SurroundFormat } from "../formatting";
import type { TriggerItem } from "../handlers";
import type { RichTextInputAPI } from "../rich-text";
import {
    isSurroundedInner,
    isValid,
    putSelectionAside,
    removeFormats,
    surroundAndSelect,
} from "./format-commands";

type InsertTextTrigger = TriggerItem<{ text: Text }>;

interface CommandSetting {
    api: RichTextInputAPI;
    base: HTMLElement;
    selection: Selection;
    range: Range;
}

interface FormatSetting<T> extends CommandSetting {
    format: SurroundFormat<T>;
    trigger: InsertTextTrigger;
}

/**
 * The page's inline formats and the commands over them, always on the rich-text input that holds
 * the focus. At a collapsed caret nothing can be wrapped, so a command arms its format for the
 * next typed text instead.
 */
export class Surrounder<T = unknown> {
    readonly active: Readable<boolean>;
    api: RichTextInputAPI | null = null;
    readonly formats = new Map<string, SurroundFormat<T>>();
    readonly triggers = new Map<string, InsertTextTrigger>();

    static make<T = unknown>(apiStore: Readable<RichTextInputAPI | null>): Surrounder<T> {
        return new Surrounder<T>(apiStore);
    }

    private constructor(apiStore: Readable<RichTextInputAPI | null>) {
        this.active = derived(apiStore, (api) => api !== null);
        apiStore.subscribe((api) => (api ? this.#followApi(api) : this.#forgetApi()));
    }

    hasFormat(key: string): boolean {
        return this.formats.has(key);
    }

    /** Gives back the function that deletes the format; its trigger stays until the focus changes. */
    registerFormat(key: string, format: SurroundFormat<T>): () => void {
        this.formats.set(key, format);
        if (this.api) {
            this.triggers.set(key, this.#makeTrigger(this.api));
        }
        return () => this.formats.delete(key);
    }

    updateFormat(key: string, update: (format: SurroundFormat<T>) => SurroundFormat<T>): void {
        const format = this.formats.get(key);
        if (format) {
            this.formats.set(key, update(format));
        }
    }

    /** Toggles the format over the selection, first taking off the formats it excludes. */
    async surround(key: string, exclusiveKeys: string[] = []): Promise<void> {
        const setting = await this.#formatSetting(key);
        if (!setting) {
            return;
        }
        const { base, selection, range, format, trigger } = setting;
        const exclusive = this.#formatsOf(exclusiveKeys);
        const matcher = boolMatcher(format);
        if (!range.collapsed) {
            putSelectionAside(selection);
            const cleaned = removeFormats(range, base, exclusive);
            surroundAndSelect(isSurroundedInner(cleaned, base, matcher), cleaned, base, format, selection);
        } else if (get(trigger.active)) {
            trigger.off();
        } else {
            trigger.on(({ text }) => {
                const matches = findClosest(text, base, matcher) !== null;
                const cleaned = removeFormats(rangeOver(text), base, exclusive);
                surroundAndSelect(matches, cleaned, base, format, selection);
                selection.collapseToEnd();
            });
        }
    }

    /** Lays the format over the selection whether or not it is there already. */
    async overwriteSurround(key: string, exclusiveKeys: string[] = []): Promise<void> {
        const setting = await this.#formatSetting(key);
        if (!setting) {
            return;
        }
        const { base, selection, range, format, trigger } = setting;
        const exclusive = this.#formatsOf(exclusiveKeys);
        const overwrite = (target: Range) => {
            putSelectionAside(selection);
            selection.addRange(surround(removeFormats(target, base, exclusive), base, format));
        };
        if (!range.collapsed) {
            overwrite(range);
            return;
        }
        // Arming again replaces the armed handler, so the latest press alone takes the next text.
        trigger.on(({ text }) => {
            overwrite(rangeOver(text));
            selection.collapseToEnd();
        });
    }

    /** Whether the selection is inside the format, as the next typed text would have it. */
    async isSurrounded(key: string): Promise<boolean> {
        const setting = await this.#formatSetting(key);
        if (!setting) {
            return false;
        }
        const surrounded = isSurroundedInner(setting.range, setting.base, boolMatcher(setting.format));
        return get(setting.trigger.active) ? !surrounded : surrounded;
    }

    /** Takes the formats of the keys off the selection and rebuilds those of the reformat keys. */
    async remove(keys: string[], reformatKeys: string[] = []): Promise<void> {
        const setting = await this.#setting();
        if (!setting) {
            return;
        }
        const { api, base, selection, range } = setting;
        const reformats = this.#formatsOf(reformatKeys);
        const entries = keys
            .map((key) => ({ format: this.formats.get(key), trigger: this.triggers.get(key) }))
            .filter(
                (entry): entry is { format: SurroundFormat<T>; trigger: InsertTextTrigger } =>
                    isValid(entry.format) &&
                    isValid(entry.trigger) &&
                    get(entry.trigger.active) !==
                        (!range.collapsed || isSurroundedInner(range, base, boolMatcher(entry.format))),
            );

        if (!range.collapsed) {
            putSelectionAside(selection);
            selection.addRange(
                removeFormats(
                    range,
                    base,
                    entries.map((entry) => entry.format),
                    reformats,
                ),
            );
            return;
        }

        const toRemove: SurroundFormat<T>[] = [];
        for (const { format, trigger } of entries) {
            if (get(trigger.active)) {
                trigger.off();
            } else {
                // Armed without an action, so that the format shows as off until the text comes.
                trigger.on(() => {});
                toRemove.push(format);
            }
        }
        api.inputHandler.insertText.on(
            ({ text }) => {
                putSelectionAside(selection);
                selection.addRange(removeFormats(rangeOver(text), base, toRemove, reformats));
                selection.collapseToEnd();
            },
            { once: true },
        );
    }

    async #setting(): Promise<CommandSetting | null> {
        const api = this.api;
        if (!api) {
            throw new Error("Surrounder: No api set");
        }
        const base = await api.element;
        const selection = getSelection(base);
        const range = selection && getRange(selection);
        if (!selection || !range || !base.contains(range.commonAncestorContainer)) {
            return null;
        }
        return { api, base, selection, range };
    }

    /** The setting of a command on one format, with the format and its trigger; null without them. */
    async #formatSetting(key: string): Promise<FormatSetting<T> | null> {
        const setting = await this.#setting();
        const format = this.formats.get(key);
        const trigger = this.triggers.get(key);
        return setting && format && trigger ? { ...setting, format, trigger } : null;
    }

    #formatsOf(keys: string[]): SurroundFormat<T>[] {
        return keys.map((key) => this.formats.get(key)).filter(isValid);
    }

    #makeTrigger(api: RichTextInputAPI): InsertTextTrigger {
        return api.inputHandler.insertText.trigger({ once: true });
    }

    #followApi(api: RichTextInputAPI): void {
        this.api = api;
        for (const key of this.formats.keys()) {
            this.triggers.set(key, this.#makeTrigger(api));
        }
    }

    #forgetApi(): void {
        this.api = null;
        for (const [key, trigger] of this.triggers) {
            trigger.off();
            this.triggers.delete(key);
        }
    }
}

function rangeOver(node: Node): Range {
    const range = new Range();
    range.selectNode(node);
    return range;
}
