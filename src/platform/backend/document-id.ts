const idLetters = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A fresh document id of 20 letters and digits, as the hosted store makes them. */
export function newDocumentId(): string {
  let id = "";
  while (id.length < 20) {
    for (const byte of crypto.getRandomValues(new Uint8Array(40))) {
      // 248 is the largest multiple of 62 below 256: every letter is equally likely.
      if (byte < 248 && id.length < 20) id += idLetters.charAt(byte % idLetters.length);
    }
  }
  return id;
}
