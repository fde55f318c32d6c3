importing-added = Added
importing-added-new-note = Added as a new note.
importing-allow-html-in-fields = Allow HTML in fields
importing-allow-html-in-fields-help =
    When on, HTML tags in the file are kept as formatting. When off, they are shown as plain text.
importing-also-import-progress = Import any learning progress
importing-cards-added =
    { $count ->
        [one] { $count } card added.
       *[other] { $count } cards added.
    }
importing-colon = Colon
importing-comma = Comma
importing-deck-help = The deck that receives the imported cards.
importing-details = Details
importing-duplicate = Duplicate
importing-duplicate-note-added = Added as a duplicate of an existing note.
importing-existing-note-skipped = Skipped: a note with the same content already exists.
importing-existing-notes = Existing notes
importing-existing-notes-help =
    What happens to a note of the file that matches a note of the collection: it updates the
    existing note, is left out, or is added as a duplicate.
importing-existing-notes-skipped =
    { $count ->
        [one] { $count } note already present in your collection.
       *[other] { $count } notes already present in your collection.
    }
importing-field-mapping = Field Mapping
importing-field-separator = Field separator
importing-field-separator-help = The character that separates the fields of each line of the file.
importing-file = File
importing-import-options = Import Options
importing-include-reviews-help =
    When on, the review history and scheduling of the cards are imported too. When off, they arrive
    as new cards.
importing-match-scope = Match scope
importing-match-scope-help =
    Where an existing note with the same first field is looked for: among notes of the same
    notetype, or among those of the same notetype and deck.
importing-merge-notetypes = Merge notetypes
importing-merge-notetypes-help =
    When on, notetypes of the package that only differ from yours in their fields or templates are
    merged into yours. This may require a one-way sync.
importing-note-skipped-due-to-empty-first-field = Skipped: its first field is empty.
importing-note-skipped-due-to-missing-deck = Skipped: its deck is missing.
importing-note-skipped-due-to-missing-notetype = Skipped: its notetype is missing.
importing-note-skipped-update-due-to-notetype2 =
    Not updated: its notetype has changed since the note was first imported.
importing-note-updated-as-file-had-newer = Updated: the file held a newer version.
importing-notes-added =
    { $count ->
        [one] { $count } new note imported.
       *[other] { $count } new notes imported.
    }
importing-notes-failed =
    { $count ->
        [one] { $count } note could not be imported.
       *[other] { $count } notes could not be imported.
    }
importing-notes-found-in-file2 =
    { $notes ->
        [one] The file held { $notes } note.
       *[other] The file held { $notes } notes.
    }
importing-notes-updated =
    { $count ->
        [one] { $count } note was used to update existing ones.
       *[other] { $count } notes were used to update existing ones.
    }
importing-notetype-and-deck = Notetype and deck
importing-notetype-help = The notetype of the imported notes; its fields receive the columns of the file.
importing-overview = Overview
importing-pipe = Pipe
importing-preserve = Preserve
importing-semicolon = Semicolon
importing-show = Show
importing-skipped = Skipped
importing-status = Status
importing-tab = Tab
importing-tag-all-notes = Tag all notes
importing-tag-all-notes-help = These tags are added to every note that the import adds or updates.
importing-tag-updated-notes = Tag updated notes
importing-tag-updated-notes-help = These tags are added to every existing note that the import updates.
importing-update = Update
importing-update-always = Always
importing-update-if-newer = If newer
importing-update-never = Never
importing-update-notes = Update notes
importing-update-notes-help =
    When an existing note matches one of the package: always update it, only when the package's
    version is newer, or never.
importing-update-notetypes = Update notetypes
importing-update-notetypes-help =
    When an existing notetype matches one of the package: always update it, only when the package's
    version is newer, or never.
importing-updated = Updated
importing-updates = Updates
importing-with-deck-configs = Import deck presets
importing-with-deck-configs-help =
    When on, the deck option presets of the package are imported too, replacing presets of the same
    name.
