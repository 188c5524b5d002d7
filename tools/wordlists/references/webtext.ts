import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { toCommaBelow } from "../romanian";
import { requireCommand, requireFile } from "./packages";

const TESSDATA_ROOT = "/usr/share/tesseract-ocr";
const DATA_PACKAGE = "tesseract-ocr-ron";
const TOOLS_PACKAGE = "tesseract-ocr";

/** Where Debian's tesseract-ocr-ron puts the Romanian model (under a version folder: 5/tessdata). */
function traineddataPath(): string {
  const override = process.env.TESSDATA_PREFIX;
  if (override !== undefined) return join(override, "ron.traineddata");
  let versions: string[] = [];
  try {
    versions = readdirSync(TESSDATA_ROOT).sort().reverse();
  } catch {}
  const found = versions
    .map((version) => join(TESSDATA_ROOT, version, "tessdata", "ron.traineddata"))
    .find((path) => {
      try {
        return readFileSync(path).length > 0;
      } catch {
        return false;
      }
    });
  return found ?? join(TESSDATA_ROOT, "5", "tessdata", "ron.traineddata");
}

/** A word-graph line of the model as a form of the lists: small letters, ș ț with the comma below. */
export function webTextForm(line: string): string {
  return toCommaBelow(line.trim().toLocaleLowerCase("ro"));
}

/**
 * The Romanian words seen in web text, as the OCR model of tesseract-ocr-ron carries them in its
 * LSTM word graph: unpacked with combine_tessdata, listed with dawg2wordlist. Deterministic: the
 * graph is a file of the package.
 */
export function loadWebTextForms(): ReadonlySet<string> {
  const model = requireFile(traineddataPath(), DATA_PACKAGE, "The Romanian OCR model");
  const combine = requireCommand("combine_tessdata", TOOLS_PACKAGE);
  const list = requireCommand("dawg2wordlist", TOOLS_PACKAGE);
  const dir = mkdtempSync(join(tmpdir(), "lotec-webtext-"));
  try {
    execFileSync(combine, ["-u", model, join(dir, "ron.")], { stdio: "ignore" });
    const words = join(dir, "words.txt");
    execFileSync(list, [join(dir, "ron.lstm-unicharset"), join(dir, "ron.lstm-word-dawg"), words], {
      stdio: "ignore",
    });
    const forms = new Set<string>();
    for (const line of readFileSync(words, "utf8").split("\n")) {
      const form = webTextForm(line);
      if (form !== "") forms.add(form);
    }
    return forms;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
