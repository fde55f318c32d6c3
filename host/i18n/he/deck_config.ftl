deck-config-daily-limits = מגבלות יומיות
deck-config-save-button = שמירה
deck-config-used-by-decks =
    { $decks ->
        [one] בשימוש בחפיסה אחת
       *[other] בשימוש ב־{ $decks } חפיסות
    }
