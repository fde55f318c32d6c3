// The host's part on the editor page: it plays the app, loading sample notes into the note editor
// through the editor's globals in the app's order, storing the edits the editor reports, and
// logging every bridge command the page sends.
import type { NoteEditorGlobals } from "../../src/backend/screens/editor/note-editor/globals";
import type { togglePreviewButtonState } from "../../src/backend/screens/editor/preview";
import { clipboardHtml, OwnCopies } from "./clipboard-paste";
import { StickyFields } from "./sticky-fields";

type FieldFont = [family: string, size: number, rightToLeft: boolean];

/** The host's calls for one note, by name, with their arguments, as GET /_editor/note/<id> gives them. */
interface EditorNote {
    setIsImageOcclusion: boolean;
    setNotetypeMeta: { id: string; modTime: string };
    setFields: [string, string][];
    setCollapsed: boolean[];
    setPlainTexts: boolean[];
    setDescriptions: string[];
    setFonts: FieldFont[];
    setBackgrounds: string[];
    setNoteId: string;
    setTags: string[];
    setClozeHint: string;
    prev: string | null;
    next: string | null;
}

type BridgeCallback = (reply: unknown) => void;

type EditorWindow = Window &
    NoteEditorGlobals & {
        bridgeCommands: string[];
        bridgeCommand?: (command: string, callback?: BridgeCallback) => void;
        togglePreviewButtonState: typeof togglePreviewButtonState;
        require(id: string): unknown;
    };

/** The entry function of each variant the page can mount, by the `variant` the address names. */
const entryNames: Record<string, string> = {
    reviewer: "setupReviewerEditor",
    creator: "setupNoteCreator",
    browser: "setupBrowserEditor",
};

const page = window as unknown as EditorWindow;
const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const query = new URLSearchParams(location.search);
const log = element<HTMLOListElement>("host-editor-log");
const noteLabel = element("host-editor-note");
let current: EditorNote | undefined;
const variant = query.get("variant") ?? "reviewer";
const keepFormatting = element<HTMLInputElement>("host-editor-keep-formatting");
const stickyFields = new StickyFields();
const ownCopies = new OwnCopies();
let previewOpen = false;

let logScrollPending = false;

function logLine(text: string): void {
    const item = document.createElement("li");
    item.textContent = shownInLog(text);
    log.append(item);
    // Scrolled at the next frame: reading the height here would lay out the editor in the middle of its work.
    if (!logScrollPending) {
        logScrollPending = true;
        requestAnimationFrame(() => {
            logScrollPending = false;
            log.scrollTop = log.scrollHeight;
        });
    }
}

async function storeEdit(noteId: string, edit: { field: number; html: string } | { tags: string[] }) {
    const response = await fetch(`/_editor/note/${encodeURIComponent(noteId)}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(edit),
    });
    if (!response.ok) {
        logLine(`the host refused the edit of note ${noteId}: ${await response.text()}`);
    }
}

/** "key:" and "blur:" name their note; the tags are the current note's. */
function storeEditOf(command: string): void {
    const fieldEdit = /^(?:key|blur):(\d+):([^:]*):/.exec(command);
    if (fieldEdit) {
        const [prefix, field, noteId] = fieldEdit;
        if (noteId !== "null") {
            void storeEdit(noteId, { field: Number(field), html: command.slice(prefix.length) });
        }
    } else if (command.startsWith("saveTags:") && current) {
        void storeEdit(current.setNoteId, { tags: JSON.parse(command.slice("saveTags:".length)) });
    }
}

/** A long command shows its start only: one field can hold 100 KB, and laying that out is slow. */
function shownInLog(command: string): string {
    const shownLength = 300;
    return command.length > shownLength
        ? `${command.slice(0, shownLength)}… (${command.length} characters)`
        : command;
}

/** The picture the host offers when the editor asks for an image to occlude. */
const samplePicture = "cell-diagram.svg";

/** The app answers the picker's buttons with a picture for a new note's masks. */
function answerImageRequest(command: string): void {
    if (command === "addImageForOcclusion" || command === "addImageForOcclusionFromClipboard") {
        void page.setupMaskEditor({
            html: `<img src="${samplePicture}">`,
            mode: { kind: "add", imagePath: samplePicture, notetypeId: current?.setNotetypeMeta.id ?? 0 },
        });
    }
}

/** How long the app takes to let the user pick a file or record a sound. */
const mediaAnswerDelayMs = 500;

/** The app answers attaching with the sample picture, recording with a sound file of that name. */
const mediaAnswers = new Map([
    ["attach", `<img src="${samplePicture}">`],
    ["record", "[sound:recording.mp3]"],
]);

function answerMediaRequest(command: string): void {
    const html = mediaAnswers.get(command);
    if (html !== undefined) {
        setTimeout(() => {
            const templateButtons = page.require("vexa/TemplateButtons") as {
                resolveMedia(html: string): void;
            };
            templateButtons.resolveMedia(html);
        }, mediaAnswerDelayMs);
    }
}

const notetypeId = () => current?.setNotetypeMeta.id ?? "";
const fieldCount = () => current?.setFields.length ?? 0;

/** The clipboard goes in at the caret through the editor's filter, formatted if it is the editor's own. */
async function pasteClipboard(): Promise<void> {
    const html = await clipboardHtml();
    page.pasteHTML(html, await ownCopies.isOwn(html), keepFormatting.checked);
}

/** The app's answers to what the variants and the rich text ask of it. */
function answerCommand(command: string, callback: BridgeCallback | undefined): void {
    const toggleSticky = /^toggleSticky:(\d+)$/.exec(command);
    const failed = (what: string) => (error: unknown) => logLine(`${what}: ${String(error)}`);
    if (toggleSticky) {
        callback?.(stickyFields.toggle(notetypeId(), Number(toggleSticky[1]), fieldCount()));
    } else if (command === "toggleStickyAll") {
        callback?.(stickyFields.toggleAll(notetypeId(), fieldCount()));
    } else if (command === "preview") {
        previewOpen = !previewOpen;
        page.togglePreviewButtonState(previewOpen);
    } else if (command === "paste") {
        void pasteClipboard().catch(failed("the clipboard could not be pasted"));
    } else if (command === "cutOrCopy") {
        void ownCopies.copied().catch(failed("the copy could not be read back"));
    }
}

/** The app's bridge: the page's own sends each command to the host's log, in order. */
function installBridge(): void {
    const sendToHostLog = page.bridgeCommand;
    page.bridgeCommands = [];
    if (!sendToHostLog) {
        return;
    }
    page.bridgeCommand = (command, callback) => {
        page.bridgeCommands.push(command);
        logLine(command);
        sendToHostLog(command, callback);
        storeEditOf(command);
        answerImageRequest(command);
        answerMediaRequest(command);
        answerCommand(command, callback);
    };
}

/** Resolves with the entry function as soon as the editor's module puts it on the window. */
function editorEntry(name: string): Promise<() => Promise<void>> {
    return new Promise((resolve) => {
        Object.defineProperty(window, name, {
            configurable: true,
            set(entry: () => Promise<void>) {
                Object.defineProperty(window, name, {
                    value: entry,
                    writable: true,
                    configurable: true,
                });
                resolve(entry);
            },
        });
    });
}

async function fetchJson<T>(path: string): Promise<T> {
    const response = await fetch(path);
    if (!response.ok) {
        throw new Error(`${path}: ${response.status} ${await response.text()}`);
    }
    return (await response.json()) as T;
}

function showNote(noteId: string, note: EditorNote): void {
    page.saveNow();
    page.saveSession();
    page.setIsImageOcclusion(note.setIsImageOcclusion);
    page.setNotetypeMeta(note.setNotetypeMeta);
    // The fields and their lists in one task, before the page next updates.
    page.setFields(note.setFields);
    page.setCollapsed(note.setCollapsed);
    page.setPlainTexts(note.setPlainTexts);
    page.setDescriptions(note.setDescriptions);
    page.setFonts(note.setFonts);
    page.setBackgrounds(note.setBackgrounds);
    page.setNoteId(note.setNoteId);
    page.setTags(note.setTags);
    page.setClozeHint(note.setClozeHint);
    if (variant === "creator") {
        page.setSticky(stickyFields.flags(note.setNotetypeMeta.id, note.setFields.length));
    }
    void page.focusField(0);
    if (note.setIsImageOcclusion) {
        // A stored occlusion note opens with its masks, after its fields.
        const image = note.setFields.find(([name]) => name === "Image")?.[1] ?? "";
        void page.setupMaskEditor({ html: image, mode: { kind: "edit", noteId: note.setNoteId } });
    }
    current = note;
    noteLabel.textContent = `note ${noteId}`;
    element<HTMLButtonElement>("host-editor-prev").disabled = note.prev === null;
    element<HTMLButtonElement>("host-editor-next").disabled = note.next === null;
    // A reload opens the same note.
    const address = new URL(location.href);
    address.searchParams.set("note", noteId);
    history.replaceState(history.state, "", address);
}

async function openNote(noteId: string): Promise<void> {
    try {
        showNote(noteId, await fetchJson<EditorNote>(`/_editor/note/${encodeURIComponent(noteId)}`));
    } catch (error) {
        noteLabel.textContent = String(error);
    }
}

async function firstNoteId(): Promise<string | undefined> {
    const [first] = await fetchJson<string[]>("/_editor/notes");
    return first;
}

async function start(): Promise<void> {
    if (query.has("reduce-motion")) {
        document.body.classList.add("reduce-motion");
    }
    if (location.hash === "#night") {
        document.body.classList.add("nightMode");
    }
    const entryName = entryNames[variant];
    if (!entryName) {
        throw new Error(`no editor variant "${variant}": the page mounts creator, browser or reviewer`);
    }
    installBridge();
    const entry = await editorEntry(entryName);
    await entry();
    if (query.has("idle")) {
        page.setIsImageOcclusion(false);
        return;
    }
    const noteId = query.get("note") ?? (await firstNoteId());
    if (noteId !== undefined) {
        await openNote(noteId);
    }
}

element("host-editor-prev").addEventListener("click", () => current?.prev && void openNote(current.prev));
element("host-editor-next").addEventListener("click", () => current?.next && void openNote(current.next));
element("host-editor-save").addEventListener("click", () => page.saveNow());
element("host-editor-addon").addEventListener("click", () => logLine("the add-on button was pressed"));
const logToggle = element("host-editor-log-toggle");
logToggle.addEventListener("click", () => {
    log.hidden = !log.hidden;
    logToggle.setAttribute("aria-expanded", String(!log.hidden));
});
element<HTMLInputElement>("host-editor-close-tags").addEventListener("change", (event) =>
    page.setCloseHTMLTags((event.target as HTMLInputElement).checked),
);

void start().catch((error: unknown) => {
    noteLabel.textContent = `the editor did not start: ${String(error)}`;
});
