undo-redo = Redo
undo-undo = Undo
