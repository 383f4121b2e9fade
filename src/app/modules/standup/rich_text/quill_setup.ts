import Quill from 'quill';
import undoIcon from 'quill/assets/icons/undo.svg?raw';
import redoIcon from 'quill/assets/icons/redo.svg?raw';
import 'quill/dist/quill.snow.css';

// The editor's code is a chunk of its own, loaded by the first editor or answer shown.
const icons = Quill.import('ui/icons') as Record<string, unknown>;
icons.undo = undoIcon;
icons.redo = redoIcon;
// The editor brings no icons for these; drawn in its own stroke style.
const icon = (body: string) => `<svg viewBox="0 0 18 18">${body}</svg>`;
icons.search = icon(
  '<circle class="ql-stroke" cx="7.5" cy="7.5" r="4.5"></circle><line class="ql-stroke" x1="11" y1="11" x2="15" y2="15"></line>',
);
icons.cut = icon(
  '<circle class="ql-stroke" cx="5" cy="13" r="2"></circle><circle class="ql-stroke" cx="13" cy="13" r="2"></circle>' +
    '<line class="ql-stroke" x1="6.5" y1="11.5" x2="13" y2="3"></line><line class="ql-stroke" x1="11.5" y1="11.5" x2="5" y2="3"></line>',
);
icons.copy = icon(
  '<rect class="ql-stroke" x="6" y="6" width="9" height="9" rx="1"></rect><path class="ql-stroke" d="M12 4V3H3v9h1"></path>',
);
icons.paste = icon(
  '<rect class="ql-stroke" x="4" y="3" width="10" height="13" rx="1"></rect><rect class="ql-stroke" x="7" y="2" width="4" height="2"></rect>' +
    '<line class="ql-stroke" x1="7" y1="8" x2="11" y2="8"></line><line class="ql-stroke" x1="7" y1="11" x2="11" y2="11"></line>',
);

export default Quill;
