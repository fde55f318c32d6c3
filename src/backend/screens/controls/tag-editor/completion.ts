import { completionQuery, displayTagName, storedTagName } from "./tags";

/** Asks the collection for the stored names that complete a query. */
export type CompleteTags = (query: string) => Promise<string[]>;

export interface CompletionFailures {
    alert(message: string): void;
    log(error: unknown): void;
}

const noSuggestions: Promise<string[]> = Promise.resolve([]);

/**
 * The completion result of one tag editor. Each new request replaces the current promise, so a reply
 * that arrives after a newer request was sent belongs to a promise nobody shows any more.
 */
export class TagCompletion {
    suggestions = noSuggestions;
    nothingToComplete = false;
    /** An alert takes the focus, which accepts the tag: one failure is told, later ones are logged. */
    private failureTold = false;

    constructor(
        private readonly completeTags: CompleteTags,
        private readonly failures: CompletionFailures,
        private readonly changed: () => void,
    ) {}

    update(name: string): void {
        if (name === "") {
            this.nothingToComplete = true;
            this.setSuggestions(noSuggestions);
            return;
        }
        const request = this.completeTags(completionQuery(storedTagName(name))).then((tags) => {
            if (this.suggestions === request) {
                this.nothingToComplete = tags.length === 0;
                this.changed();
            }
            return tags.map(displayTagName);
        });
        request.catch((error: unknown) => this.tellFailure(error));
        this.setSuggestions(request);
    }

    clear(): void {
        this.setSuggestions(noSuggestions);
    }

    private setSuggestions(suggestions: Promise<string[]>): void {
        this.suggestions = suggestions;
        this.changed();
    }

    private tellFailure(error: unknown): void {
        if (this.failureTold) {
            this.failures.log(error);
            return;
        }
        this.failureTold = true;
        this.failures.alert(error instanceof Error ? error.message : String(error));
    }
}
