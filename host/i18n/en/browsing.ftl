browsing-cards-updated =
    { $count ->
        [one] { $count } card updated.
       *[other] { $count } cards updated.
    }
browsing-preview-selected-card = Preview the selected card ({ $val })
