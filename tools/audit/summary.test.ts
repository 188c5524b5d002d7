/*
 * Feeds summarize small hand-built Lighthouse results and checks the scores, script total and
 * shortfalls it draws from them, then passes the summary on to missedTargets. The cases start from
 * scores that meet the targets and spoil one value at a time, so a message can have only one
 * cause.
 */
import { describe, expect, it } from "vitest";
import { missedTargets, summarize } from "./summary";

/**
 * Gives every category the same two audits. The one of weight 0 scores 0 yet must not be listed as
 * a shortfall, and the 400,000-byte fetch must stay out of the script total.
 */
function result(scores: Record<string, number>, scripts: number[]) {
  return {
    categories: Object.fromEntries(
      Object.entries(scores).map(([id, score]) => [
        id,
        {
          score,
          auditRefs: [
            { id: "tbt", weight: 30 },
            { id: "note", weight: 0 },
          ],
        },
      ]),
    ),
    audits: {
      tbt: { id: "tbt", title: "Total Blocking Time", score: 0.5 },
      note: { id: "note", title: "Informative", score: 0 },
      "network-requests": {
        id: "network-requests",
        title: "Network Requests",
        score: null,
        details: {
          items: [
            ...scripts.map((size, i) => ({
              url: `/s${i}.js`,
              resourceType: "Script",
              transferSize: size,
            })),
            { url: "/list.txt", resourceType: "Fetch", transferSize: 400_000 },
          ],
        },
      },
    },
  };
}

const allMet = { performance: 0.96, accessibility: 1, "best-practices": 0.96, seo: 0.9 };

describe("the audit summary", () => {
  it("adds up the scripts only, in KB, and lists the weighted audits that cost points", () => {
    const summary = summarize(result(allMet, [102_400, 51_200]));
    expect(summary.scores).toEqual({
      performance: 96,
      accessibility: 100,
      "best-practices": 96,
      seo: 90,
    });
    // 102,400 + 51,200 = 153,600 bytes, and divided by 1024 that is 150 KB.
    expect(summary.firstLoadJsKB).toBe(150);
    expect(summary.shortfalls.performance).toEqual([
      { id: "tbt", title: "Total Blocking Time", score: 0.5 },
    ]);
    expect(missedTargets(summary)).toEqual([]);
  });

  it.each([
    [{ ...allMet, performance: 0.8 }, [1024], ["performance 80 < 95"]],
    [{ ...allMet, accessibility: 0.99 }, [1024], ["accessibility 99 < 100"]],
    [allMet, [300 * 1024], ["first-load JS 300 KB > 250 KB"]],
  ])("names a missed target", (scores, scripts, missed) => {
    expect(missedTargets(summarize(result(scores, scripts)))).toEqual(missed);
  });
});
