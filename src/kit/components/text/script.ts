// Views of this folder and their neighbours test a text's script through the shared text helpers.
export { hasArabicScript } from "../../text/bidi";
