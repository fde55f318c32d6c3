import type {
    DeckConfigsForUpdate_CurrentDeck_Limits,
    RevlogReviewKind,
} from "../../src/backend/screens/foundation/backend/messages";

export interface Deck {
    id: bigint;
    /** The full name: the names of its parents and its own, joined by "::". */
    name: string;
    /** The deck's preset; a filtered deck keeps the one it was made with but schedules by its own rules. */
    configId: bigint;
    filtered: boolean;
    /** Markup shown on the congratulations screen. */
    description: string;
    /** The deck's own limits beside its preset's. */
    limits: DeckConfigsForUpdate_CurrentDeck_Limits;
}

export interface CardTemplate {
    name: string;
    front: string;
    back: string;
}

export type NotetypeKind = "normal" | "cloze";

/** How the note editor shows one field of a notetype. */
export interface FieldSettings {
    fontFamily: string;
    /** In pixels. */
    fontSize: number;
    rtl: boolean;
    /** Whether the field opens in its HTML source rather than as rich text. */
    plainText: boolean;
    collapsed: boolean;
    /** Shown in the empty field. */
    description: string;
}

export interface Notetype {
    id: bigint;
    name: string;
    kind: NotetypeKind;
    /** Set on the notetype whose notes are image occlusions. */
    imageOcclusion: boolean;
    fields: string[];
    /** By field index; a field without an entry, or a setting left out, takes the defaults. */
    fieldSettings?: Partial<FieldSettings>[];
    templates: CardTemplate[];
    css: string;
    /** When it last changed, in seconds since the epoch; stock notetypes date from the collection's making. */
    mtimeSecs: number;
}

export interface Note {
    id: bigint;
    guid: string;
    notetypeId: bigint;
    /** Field contents (markup), in the notetype's field order. */
    fields: string[];
    /** Tags in stored form: "::" between the levels. */
    tags: string[];
    /** When the note and its cards were added, in seconds since the epoch. */
    addedSecs: number;
    mtimeSecs: number;
}

export type CardType = "new" | "learning" | "review" | "relearning";

/** Where the card stands in today's queues; suspended and buried cards keep their type. */
export type CardQueue = "new" | "learning" | "review" | "suspended" | "schedBuried" | "userBuried";

export interface MemoryState {
    stability: number;
    difficulty: number;
}

export interface Card {
    id: bigint;
    noteId: bigint;
    deckId: bigint;
    /** The home deck of a card moved into a filtered deck. */
    originalDeckId?: bigint;
    /** The template (or cloze number minus one) that makes the card. */
    ord: number;
    type: CardType;
    queue: CardQueue;
    /** The order in which new cards are introduced; kept after the card is learnt. */
    position: number;
    /** When a card that is not new is due, in seconds since the epoch; 0 for a new card. */
    dueSecs: number;
    intervalDays: number;
    /** Per mille: 2500 is an ease of 250%; 0 while the card has not graduated. */
    easeFactor: number;
    reps: number;
    lapses: number;
    /** Learning steps left today for a learning or relearning card. */
    remainingSteps: number;
    memoryState?: MemoryState;
    /** JSON text that card templates keep with the card. */
    customData: string;
}

export interface Review {
    /** The time of the answer in milliseconds since the epoch; unique, like the backend's. */
    id: bigint;
    cardId: bigint;
    kind: RevlogReviewKind;
    /** 1 (again) to 4 (easy). */
    button: number;
    /** The interval the answer gave, and the one before it, in seconds. */
    intervalSecs: number;
    lastIntervalSecs: number;
    easeFactor: number;
    takenMillis: number;
}

/** Collection-wide settings that the screens show and change. */
export interface CollectionSettings {
    fsrs: boolean;
    newCardsIgnoreReviewLimit: boolean;
    applyAllParentLimits: boolean;
    /** The custom scheduling text. */
    cardStateCustomizer: string;
    /** The hour at which the collection's day begins. */
    rolloverHour: number;
    daysSinceLastFsrsOptimize: number;
    schemaModified: boolean;
}
