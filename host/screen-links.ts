/*
 * Builds a table from screen names to the paths that open them, so that each screen can be reached
 * with ids that exist in the given collection. Ids are found by searching the collection's maps,
 * and each search but one settles on the first match in map order. Paths for special cards and
 * occlusion notes are added only when the search finds one, while the card, notetype and deck
 * paths take their ids without a check.
 */
import { sampleCsvFiles } from "./backend/sample-csv-files";
import { cardInfoFixtures, type SampleCollection } from "./collection";

/** A link to every screen, with ids the sample collection holds, by the name `npm start` prints. */
export function screenLinks(collection: SampleCollection): Record<string, string> {
    // A card with at least one review comes first, so the card info screen has a log to show;
    // without one, the first card serves. The collection must hold a card, since its id is read
    // below unconditionally.
    const reviewedCard =
        [...collection.cards.values()].find((card) => collection.reviewsOfCard(card.id).length > 0) ??
        [...collection.cards.values()][0];
    const notetypes = [...collection.notetypes.values()];
    // Two notetypes are required, because the link for changing to another one reads the second id
    // directly.
    const [firstNotetype, secondNotetype] = notetypes;
    const occlusionNotes = [...collection.notes.values()].filter(
        (note) => collection.notetype(note.notetypeId).imageOcclusion,
    );
    const [occlusionNote] = occlusionNotes;
    // With a single occlusion note this is the same note as the first, and with none both are
    // undefined and their links drop out.
    const photoNote = occlusionNotes.at(-1);
    // Filtered decks and the current deck are passed over; the current deck is used only when no
    // other ordinary deck exists.
    const studiedDeck =
        [...collection.decks.values()].find(
            (deck) => !deck.filtered && deck.id !== collection.currentDeckId,
        ) ?? collection.deck(collection.currentDeckId);
    const [csvFile] = Object.keys(sampleCsvFiles);
    // Finds a card by the exact text of its note's first field, or gives undefined.
    const fixtureCard = (name: string) =>
        [...collection.cards.values()].find((card) => collection.note(card.noteId).fields[0] === name);
    const fsrsCard = fixtureCard(cardInfoFixtures.fsrs);
    const longLogCard = fixtureCard(cardInfoFixtures.longLog);
    // Spreading an undefined value into an object adds nothing, which is how the conditional
    // entries below vanish.
    return {
        "card info": `/card-info/${reviewedCard.id}`,
        "card info without review log": `/card-info/${reviewedCard.id}?revlog=0`,
        ...(fsrsCard && { "card info, FSRS review card": `/card-info/${fsrsCard.id}` }),
        ...(longLogCard && { "card info, 5,000 answers": `/card-info/${longLogCard.id}` }),
        "change notetype": `/change-notetype/${firstNotetype.id}`,
        "change notetype to another": `/change-notetype/${firstNotetype.id}/${secondNotetype.id}`,
        congratulations: "/congrats",
        "congratulations in night mode": "/congrats#night",
        "deck options": `/deck-options/${studiedDeck.id}`,
        graphs: "/graphs",
        "image occlusion, new note": "/image-occlusion/Pictures/cell-diagram.svg",
        ...(occlusionNote && { "image occlusion, edit note": `/image-occlusion/${occlusionNote.id}` }),
        "image occlusion, new note from a photo": "/image-occlusion/DCIM/photo.JPG",
        ...(photoNote && { "image occlusion, edit the photo note": `/image-occlusion/${photoNote.id}` }),
        "packaged deck import": "/import-vexa-package/Download/shared-deck.vpkg",
        "CSV import": `/import-csv/${csvFile}`,
        "JSON import": "/import-page/Download/notes.json",
        "JSON import of 10,000 notes": "/import-page/Download/large.json",
        "note editor packages": "/tmp",
    };
}
