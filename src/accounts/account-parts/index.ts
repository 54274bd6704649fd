export { AuthScreenFrame, dismissKeyboard } from "./auth-screen-frame";
export { AuthHeader, AuthLogoHeader, authEntrance } from "./auth-header";
export { AuthNotice, noticeToneText, type NoticeTone } from "./auth-notice";
export { AuthSubmitButton, type AuthSubmitButtonProps } from "./auth-submit-button";
export { AuthLinkButton } from "./auth-link-button";
export { AuthForm } from "./busy-form";
export { focusFirstFieldInError, useRefusedSubmit } from "./refused-submit";
export { PageTopBar } from "./page-top-bar";
export { validateEmailField, invalidEmailText } from "./validate-email-field";
