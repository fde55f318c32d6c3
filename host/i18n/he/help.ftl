help-ok = אישור
