// Only the weights the screens use: regular text, labels, semi-bold titles.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
