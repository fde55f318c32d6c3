keyboard-ctrl = Ctrl
keyboard-shift = Shift
