decks-deck = Deck
decks-latest-added-first = Latest added first
decks-order-added = Order added
