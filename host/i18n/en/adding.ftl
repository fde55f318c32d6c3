adding-added = Added.
