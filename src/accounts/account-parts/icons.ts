// Bundled Material Symbols (outlined) shared by the account screens.
export { default as errorIcon } from "@material-symbols/svg-400/outlined/error.svg?raw";
export { default as infoIcon } from "@material-symbols/svg-400/outlined/info.svg?raw";
export { default as checkCircleIcon } from "@material-symbols/svg-400/outlined/check_circle.svg?raw";
export { default as backIcon } from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
