import Quill from 'quill';
import undoIcon from 'quill/assets/icons/undo.svg?raw';
import redoIcon from 'quill/assets/icons/redo.svg?raw';
import 'quill/dist/quill.snow.css';

// The editor's code is a chunk of its own, loaded by the first editor or answer shown.
const icons = Quill.import('ui/icons') as Record<string, unknown>;
icons.undo = undoIcon;
icons.redo = redoIcon;

export default Quill;
