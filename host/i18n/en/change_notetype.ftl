change-notetype-collapse = Collapse
change-notetype-current = Current
change-notetype-expand = Expand
change-notetype-fields = Fields
change-notetype-new = New
change-notetype-nothing = (Nothing)
change-notetype-templates = Templates
change-notetype-to-from-cloze =
    When you change to or from a Cloze notetype, card numbers stay as they are: the first card
    becomes cloze 1, the second cloze 2, and so on.
change-notetype-will-discard-cards = Cards of a template that is mapped to nothing will be deleted.
change-notetype-will-discard-content = The content of a field that is mapped to nothing will be lost.
