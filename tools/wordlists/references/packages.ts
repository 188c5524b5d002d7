import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** A Debian package that the word-list tools read is not installed. */
export class MissingPackageError extends Error {}

/** The command that installs a package, as the messages give it. */
export function installLine(pkg: string): string {
  return `apt-get update && apt-get install -y ${pkg}`;
}

/** Fails with the install line of the package that puts `path` on the machine. */
export function requireFile(path: string, pkg: string, what: string): string {
  if (!existsSync(path)) {
    throw new MissingPackageError(
      `${what} (${path}) is missing. Install it with: ${installLine(pkg)}`,
    );
  }
  return path;
}

/** Fails with the install line of the package that gives the command. */
export function requireCommand(command: string, pkg: string): string {
  try {
    execFileSync("sh", ["-c", 'command -v "$0"', command], { stdio: "ignore" });
  } catch {
    throw new MissingPackageError(
      `The command ${command} is missing. Install it with: ${installLine(pkg)}`,
    );
  }
  return command;
}
