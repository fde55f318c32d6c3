studying-bury-card = Bury Card
studying-space = Space
