/// <reference types="node" />
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

// Every text a person reads or hears is written as `{ en, urLatn, ur }` and chosen with useTr();
// this check walks each view's syntax tree and lists the texts that skipped that step.

/** Texts that are the same in all three languages, so they need no three-literal object. */
const allowedTexts: ReadonlyMap<string, string> = new Map<string, string>([
  // text → why it is not language
  ["UPI ID", "the name of the payment system, written so in every language"],
  ["ساوریل نوروین بیکسہورن", "the banner's Urdu-script name, shown to Urdu readers only"],
]);

/** Attributes that are read out or shown on any element. */
const spokenAttributes = new Set([
  "aria-label",
  "aria-description",
  "aria-roledescription",
  "aria-valuetext",
  "aria-placeholder",
  "title",
  "alt",
  "placeholder",
  "label",
  "children",
]);

/** Props that carry a visible text into one of our components. */
const componentTextProps = new Set(["label", "title", "placeholder", "message", "text", "caption", "hint", "tooltip", "subtitle", "description"]);
/** camelCase endings of component props that carry a visible text (`semanticLabel`, `errorText`, …). */
const componentTextSuffixes = ["Label", "Title", "Placeholder", "Message", "Text", "Caption", "Hint", "Description"];

/**
 * One finding of the check. `findBareUiText` fills it, and `describeBare` turns it into the line a
 * failing test prints.
 */
interface BareText {
  readonly file: string;
  /**
   * Counted from 1 like in an editor: the compiler's line numbers start at 0, so `report` adds
   * one.
   */
  readonly line: number;
  /** "text" for a child of an element, else the attribute's name. */
  readonly where: string;
  /**
   * Already trimmed. For a template it holds the fixed parts joined by spaces, without the
   * embedded values.
   */
  readonly text: string;
}

/**
 * One letter of any script makes a text language, so "42%" and "—" pass while "خوش" does not.
 * Without the `u` flag `\p{L}` would not mean "letter". There is no `g` flag, so `test` keeps no
 * position between calls.
 */
const letter = /\p{L}/u;

/**
 * Decoding matters because the letters of an undecoded name would count as language: `&nbsp;`
 * becomes a space and passes, whereas `&eacute;`, which has no entry, stays as written and is
 * reported.
 */
const namedEntities: Readonly<Record<string, string>> = {
  nbsp: "\u00a0",
  middot: "·",
  bull: "•",
  hellip: "…",
  mdash: "—",
  ndash: "–",
  times: "×",
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  copy: "©",
  rarr: "→",
  larr: "←",
};

/** JSX text as the reader gets it: character references decoded (unknown names stay as written). */
function decodeJsxText(raw: string): string {
  // The `i` flag lets through `&#X2014;` as well as `&#x2014;`, which is why both prefixes are
  // tested below.
  return raw.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    // The hexadecimal form has to be tried first, since its body also starts with "#". `x2014`
    // loses two characters and is read in base 16.
    if (body.startsWith("#x") || body.startsWith("#X")) return String.fromCodePoint(Number.parseInt(body.slice(2), 16));
    // For `&#8212;` the body is "#8212"; without its first character it is read in base 10 and
    // gives "—".
    if (body.startsWith("#")) return String.fromCodePoint(Number.parseInt(body.slice(1), 10));
    // The lookup respects case although the pattern does not, so a name in another case is left as
    // written.
    return namedEntities[body] ?? whole;
  });
}

/**
 * Decides whether a piece of text must be reported. Every path in `findBareUiText` asks this
 * before reporting.
 */
function isLanguage(text: string, allowed: ReadonlyMap<string, string>): boolean {
  const trimmed = text.trim();
  // An allowed text must match as a whole after trimming: " UPI ID " passes, but a sentence
  // containing "UPI ID" is still language.
  return letter.test(trimmed) && !allowed.has(trimmed);
}

/** Plain elements are written in lower case; anything else (`Button`, `Sheet.Header`) is one of ours. */
function isComponentTag(tag: ts.JsxTagNameExpression): boolean {
  // A dotted tag such as `Sheets.Header` is not a single identifier, so it counts as a component
  // whatever its first letter is.
  if (!ts.isIdentifier(tag)) return true;
  const first = tag.text.charAt(0);
  // Comparing with the lower-case form means that a first character without case, such as `_`, is
  // treated as a plain element.
  return first !== first.toLowerCase();
}

/**
 * Decides by the attribute's name whether its value reaches a reader. The wider set of names
 * applies to components only, because there a prop like `message` may become visible text, while
 * on an `<a>` it shows nothing.
 */
function isTextProp(name: string, onComponent: boolean): boolean {
  if (spokenAttributes.has(name)) return true;
  if (!onComponent) return false;
  // The suffix match respects case and needs something before the suffix: `semanticLabel` matches
  // through "Label", but a prop called just `Label` does not.
  return componentTextProps.has(name) || componentTextSuffixes.some((suffix) => name.endsWith(suffix) && name.length > suffix.length);
}

/** Strings declared once in the file with `const name = "…"`, so that passing the name is seen as passing the string. */
function constantStrings(source: ts.SourceFile): ReadonlyMap<string, ts.StringLiteralLike> {
  // Names are collected for the whole file without regard to scope. A name is therefore trusted to
  // stand for its string only if the file declares it a single time as a variable.
  const found = new Map<string, ts.StringLiteralLike>();
  const repeated = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      const name = node.name.text;
      // A catch clause also holds a variable declaration, but its parent is no declaration list,
      // so the kind of parent is checked before the `const` flag is read.
      const constant = ts.isVariableDeclarationList(node.parent) && (node.parent.flags & ts.NodeFlags.Const) !== 0;
      // A second declaration withdraws the first. With `const t = "Hi"` and later `const t = x` in
      // a function, `t` leaves `found` and enters `repeated`, so a third declaration cannot bring
      // it back.
      if (found.has(name) || repeated.has(name)) {
        found.delete(name);
        repeated.add(name);
      } else if (constant && node.initializer && ts.isStringLiteralLike(node.initializer)) {
        found.set(name, node.initializer);
      } else {
        // A `let`, or a `const` set to something other than a plain string, blocks the name too.
        // Otherwise a later string constant of the same name would be taken for this variable.
        repeated.add(name);
      }
    }
    // Descends into function bodies as well, so constants local to a component are found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The string pieces an expression can hand over as its value: literals, both arms of a
 * conditional, the operands of `&&`, `||`, `??` and `+`, template text. A call (such as
 * `tr({…})`) or an object is where a three-literal text lives, so the walk stops there.
 */
function stringPieces(expression: ts.Expression, constants: ReadonlyMap<string, ts.StringLiteralLike>): { node: ts.Node; text: string }[] {
  // Covers quoted strings and also backtick strings without `${…}`.
  if (ts.isStringLiteralLike(expression)) return [{ node: expression, text: expression.text }];
  if (ts.isTemplateExpression(expression)) {
    // The fixed parts become one text, so a template gives a single finding for its own words.
    // `${count} members` has the parts "" and " members"; after the join and the trim in `report`
    // this reads "members".
    const parts = [expression.head.text, ...expression.templateSpans.map((span) => span.literal.text)].join(" ");
    // Embedded expressions are searched separately, so a string inside `${busy ? "Saving" :
    // "Saved"}` yields its own pieces.
    return [{ node: expression, text: parts }, ...expression.templateSpans.flatMap((span) => stringPieces(span.expression, constants))];
  }
  // Parentheses, type assertions and `!` leave the value unchanged at run time, so the walk looks
  // through them.
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression) || ts.isNonNullExpression(expression)) {
    return stringPieces(expression.expression, constants);
  }
  // The condition is left out because its value is not handed on: in `kind === "ready" ? a : b`
  // the word "ready" is only compared.
  if (ts.isConditionalExpression(expression)) {
    return [...stringPieces(expression.whenTrue, constants), ...stringPieces(expression.whenFalse, constants)];
  }
  // Only operators that can pass an operand on are followed. A comparison gives a boolean, so the
  // strings on its sides never become the value.
  if (ts.isBinaryExpression(expression)) {
    const operator = expression.operatorToken.kind;
    const passesOperands =
      operator === ts.SyntaxKind.AmpersandAmpersandToken ||
      operator === ts.SyntaxKind.BarBarToken ||
      operator === ts.SyntaxKind.QuestionQuestionToken ||
      operator === ts.SyntaxKind.PlusToken;
    if (passesOperands) return [...stringPieces(expression.left, constants), ...stringPieces(expression.right, constants)];
    return [];
  }
  if (ts.isArrayLiteralExpression(expression)) {
    return expression.elements.flatMap((element) => (ts.isExpression(element) && !ts.isSpreadElement(element) ? stringPieces(element, constants) : []));
  }
  // The piece points at the use of the name, not at its declaration, so the reported line is where
  // the text is shown.
  if (ts.isIdentifier(expression)) {
    const literal = constants.get(expression.text);
    return literal ? [{ node: expression, text: literal.text }] : [];
  }
  // Calls, objects and property reads end here. JSX nested in them is still reached, because
  // `visit` in `findBareUiText` walks the whole tree on its own.
  return [];
}

/** The bare texts in one view file. */
function findBareUiText(file: string, sourceText: string, allowed: ReadonlyMap<string, string> = allowedTexts): BareText[] {
  // The `true` sets parent links, which `constantStrings` and `visit` both read through
  // `node.parent`. The explicit TSX kind makes JSX parse whatever the file is called.
  const source = ts.createSourceFile(file, sourceText, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // Gathered before the walk, so a constant declared below its use is resolved too.
  const constants = constantStrings(source);
  const found: BareText[] = [];
  const report = (position: number, where: string, text: string) => {
    found.push({ file, line: source.getLineAndCharacterOfPosition(position).line + 1, where, text: text.trim() });
  };
  // Each piece is judged alone: `busy ? "Saving" : "Saved"` gives two findings, and a piece
  // without letters gives none.
  const reportPieces = (expression: ts.Expression, where: string) => {
    for (const piece of stringPieces(expression, constants)) if (isLanguage(piece.text, allowed)) report(piece.node.getStart(source), where, piece.text);
  };

  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) {
      const text = decodeJsxText(node.text);
      // The node starts at the whitespace before the words; point at the words.
      if (isLanguage(text, allowed)) report(node.getStart(source) + (node.text.length - node.text.trimStart().length), "text", text);
    } else if (ts.isJsxExpression(node) && node.expression && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))) {
      // Limited to expressions standing as children. An expression that is an attribute's value
      // goes through the branch below, which also checks the attribute's name.
      reportPieces(node.expression, "text");
    } else if (ts.isJsxAttribute(node) && node.initializer) {
      // A name with a colon is not an identifier, so its source text is taken instead.
      const name = ts.isIdentifier(node.name) ? node.name.text : node.name.getText(source);
      // An attribute's parent is the attribute list; the parent of that is the opening or
      // self-closing tag, which carries the tag name.
      const element = node.parent.parent;
      if (isTextProp(name, isComponentTag(element.tagName))) {
        const value = node.initializer;
        if (ts.isStringLiteral(value)) {
          if (isLanguage(value.text, allowed)) report(value.getStart(source), name, value.text);
        } else if (ts.isJsxExpression(value) && value.expression) {
          reportPieces(value.expression, name);
        }
      }
    }
    // Runs after a match too, so elements nested in a reported node, or inside an attribute's
    // expression, are examined as well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Two levels above this folder is `src`, which is why `describeBare` puts `src/` before each path.
 */
const sourceRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), "../..");

/**
 * Paths are relative to `sourceRoot`. Separators are turned into `/` so the names compare equal on
 * every platform, and sorting gives the findings a fixed order.
 */
function viewFiles(): string[] {
  return readdirSync(sourceRoot, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".tsx") && !/\.test\.tsx$/.test(file))
    .map((file) => file.split(path.sep).join("/"))
    .sort();
}

/**
 * Gives lines such as `src/main.tsx:12 text "Retry"`; the JSON quoting keeps line breaks inside a
 * text on one line.
 */
function describeBare(bare: BareText): string {
  return `src/${bare.file}:${bare.line} ${bare.where} ${JSON.stringify(bare.text)}`;
}

describe("finding bare texts in a view", () => {
  const find = (code: string) => findBareUiText("view.tsx", code).map(({ line, where, text }) => ({ line, where, text }));

  it("reports text children in any script, with the line they stand on", () => {
    const code = [
      "export function View() {",
      "  return (",
      "    <section>",
      "      <h1>",
      "        Welcome home",
      "      </h1>",
      "      <p>خوش آمدید</p>",
      "    </section>",
      "  );",
      "}",
    ].join("\n");
    expect(find(code)).toEqual([
      { line: 5, where: "text", text: "Welcome home" },
      { line: 7, where: "text", text: "خوش آمدید" },
    ]);
  });

  it.each([
    ["a literal child", `<p>{"Retry"}</p>`, ["Retry"]],
    ["both arms of a conditional", `<p>{busy ? "Saving" : "Saved"}</p>`, ["Saving", "Saved"]],
    ["the text after &&", `<p>{failed && "Try again"}</p>`, ["Try again"]],
    ["a fallback after ??", `<p>{name ?? "Guest"}</p>`, ["Guest"]],
    ["template text around a value", "<p>{`${count} members`}</p>", ["members"]],
    ["a joined string", `<p>{"Hello, " + name}</p>`, ["Hello,"]],
    ["a string constant of the file", `const heading = "Notices";\nexport const V = () => <h2>{heading}</h2>;`, ["Notices"]],
    ["a child of a component", `<BodyText>Members only</BodyText>`, ["Members only"]],
    ["words after a character reference", `<p>&amp; more</p>`, ["& more"]],
    ["a named reference it cannot read", `<p>&eacute;</p>`, ["&eacute;"]],
  ])("reports %s", (_case, code, texts) => {
    // Compares the complete list, so a surplus finding fails the case just as a missing one does.
    expect(find(code).map((bare) => bare.text)).toEqual(texts);
  });

  it.each([
    ["a three-literal child", `<p>{tr({ en: "Hello", urLatn: "Salaam", ur: "سلام" })}</p>`],
    ["a three-literal attribute", `<button aria-label={tr({ en: "Close", urLatn: "Band karein", ur: "بند کریں" })} />`],
    ["a three-literal prop", `<PrimaryButton label={tr({ en: "Go", urLatn: "Chalein", ur: "چلیں" })} />`],
    ["numbers, punctuation and spacing", `<p>{count} · {"—"} 42% {" "}</p>`],
    ["character references for spacing and signs", `<p>&nbsp;&middot;&#8212;&times;</p>`],
    ["a value from elsewhere", `<p>{member.name}</p>`],
    ["a comparison with a token", `<p>{kind === "ready" ? <Photo /> : null}</p>`],
    ["a name declared more than once", `const t = "Hi";\nfunction f() { const t = x; return <p>{t}</p>; }`],
  ])("passes %s", (_case, code) => {
    expect(find(code)).toEqual([]);
  });

  it.each([
    ["aria-label", `<button aria-label="Close" />`],
    ["aria-description", `<div aria-description="Opens the list" />`],
    ["title", `<abbr title={"Committee"} />`],
    ["alt", `<img alt="Our hall" src="a.png" />`],
    ["placeholder", "<input placeholder={`Search ${where}`} />"],
    ["label", `<option label="Other" />`],
    ["children", `<p children="Members" />`],
    ["label", `<PrimaryButton label="Send" />`],
    ["message", `<Snackbar message={ok ? "Saved" : "Not saved"} />`],
    ["text", `<Chip text="New" />`],
    ["semanticLabel", `<LogoMark semanticLabel="Logo" />`],
    ["title", `<Sheets.Header title="Settings" />`],
  ])("reports a text in %s", (attribute, code) => {
    const found = find(code);
    // Needed because `every` is true for an empty list; without it a missed attribute would pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((bare) => bare.where === attribute)).toBe(true);
  });

  it("leaves attributes nobody reads alone", () => {
    // The last attribute, `message`, would be reported on a component; on this plain `<a>` it is
    // not a text prop.
    const code = `<a className="card wide" data-kind="notice" id="main" key="row" role="dialog" type="button"
      href="/notices" src="hall.png" lang="ur" dir="rtl" aria-hidden="true" aria-live="polite" kind="skyline"
      fit="contain" imageName="splash_bg.jpg" message="not a prop of a plain element" />`;
    expect(find(code)).toEqual([]);
  });

  it("lets an allowlisted text through only as the whole text", () => {
    // Passed in place of `allowedTexts`, so these cases do not depend on the real list.
    const allowed = new Map([["UPI", "the payment network's name"]]);
    const findAllowing = (code: string) => findBareUiText("view.tsx", code, allowed).map((bare) => bare.text);
    expect(findAllowing(`<p>UPI</p>`)).toEqual([]);
    expect(findAllowing(`<p> UPI </p>`)).toEqual([]);
    expect(findAllowing(`<button aria-label="UPI" />`)).toEqual([]);
    expect(findAllowing(`<p>Pay by UPI</p>`)).toEqual(["Pay by UPI"]);
    expect(findAllowing(`<p>upi</p>`)).toEqual(["upi"]);
  });
});

describe("the app's views", () => {
  // Read once while the tests are being registered and shared by the three tests below.
  const files = viewFiles();

  it("are all found, without their tests", () => {
    // One file at the root and one in a nested folder show that the listing really descends. With
    // an empty list the next test would pass without checking anything.
    expect(files).toContain("main.tsx");
    expect(files).toContain("app/language-choice/language-choice-page.tsx");
    expect(files.some((file) => file.endsWith(".test.tsx"))).toBe(false);
  });

  it("show no text outside a three-literal object", () => {
    const bare = files.flatMap((file) => findBareUiText(file, readFileSync(path.join(sourceRoot, file), "utf8")));
    // Turning the findings into strings first makes a failure list each file, line and text.
    expect(bare.map(describeBare)).toEqual([]);
  });

  it("still use every allowlisted text (a stale entry would hide a new bare text)", () => {
    // A plain substring search over all views joined together; one occurrence in any of them keeps
    // an entry valid.
    const sources = files.map((file) => readFileSync(path.join(sourceRoot, file), "utf8")).join("\n");
    for (const text of allowedTexts.keys()) expect(sources).toContain(text);
  });
});
