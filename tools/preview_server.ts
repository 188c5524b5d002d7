import { createServer } from "node:net";
import { build, type InlineConfig, type PreviewServer, preview } from "vite";

/** A port on the loopback address that nothing listens on at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds with `config` and serves the build with `vite preview` on a free loopback port, for the
 * benchmarks and tools that drive a browser against a production build.
 */
export async function buildAndPreview(
  config: InlineConfig,
): Promise<{ port: number; server: PreviewServer }> {
  await build(config);
  const port = await freePort();
  const server = await preview({
    ...config,
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { port, server };
}
