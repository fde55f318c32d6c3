/**
 * The screens' routes and the index of each one's module in the router's module list; index 0 is the
 * root layout and 1 the error page. The router builds its own table from the routes folder, numbering
 * the modules in the order of the route ids; this one is what that table must match.
 */
export const routeTable: readonly { id: string; module: number }[] = Object.freeze([
    { id: "/card-info/[cardId]", module: 2 },
    { id: "/change-notetype/[...notetypeIds]", module: 3 },
    { id: "/congrats", module: 4 },
    { id: "/deck-options/[deckId]", module: 5 },
    { id: "/graphs", module: 6 },
    { id: "/image-occlusion/[...imagePathOrNoteId]", module: 7 },
    { id: "/import-csv/[...path]", module: 8 },
    { id: "/import-page/[...path]", module: 9 },
    { id: "/import-vexa-package/[...path]", module: 10 },
    { id: "/tmp", module: 11 },
]);
