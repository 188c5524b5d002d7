import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { HomePageCubit } from "../cubits/home_page/home_page_cubit";
import { InfoPageCubit } from "../cubits/info_page/info_page_cubit";
import { TableCubit } from "../cubits/table/table_cubit";
import { WordLoadCubit } from "../cubits/word_load_page/word_load_cubit";

/** Builds its value at the first `get` and keeps it. */
class LazyHolder<T> {
  private value: T | undefined;

  constructor(private readonly build: () => T) {}

  get(): T {
    this.value ??= this.build();
    return this.value;
  }

  /** The value if it was ever built. */
  peek(): T | undefined {
    return this.value;
  }
}

interface AppCubits {
  table: LazyHolder<TableCubit>;
  homePage: LazyHolder<HomePageCubit>;
  wordLoad: LazyHolder<WordLoadCubit>;
}

const AppCubitsContext = createContext<AppCubits | undefined>(undefined);
const InfoPageCubitContext = createContext<LazyHolder<InfoPageCubit> | undefined>(undefined);

/**
 * Provides the application-wide controllers (the game's, its table's, and the word load's); each
 * is built at its first lookup and lives as long as the app, so its state survives every
 * navigation.
 */
export function AppCubitScope({ children }: { children: ReactNode }) {
  const [cubits] = useState<AppCubits>(() => {
    const table = new LazyHolder(() => new TableCubit());
    return {
      table,
      homePage: new LazyHolder(() => new HomePageCubit(table.get())),
      wordLoad: new LazyHolder(() => new WordLoadCubit()),
    };
  });
  return <AppCubitsContext.Provider value={cubits}>{children}</AppCubitsContext.Provider>;
}

/**
 * Provides a word-info controller of its own for `word`, built at its first lookup and closed
 * when the scope leaves the screen.
 */
export function InfoPageCubitScope({ word, children }: { word: string; children: ReactNode }) {
  // The order the player chose on an earlier list holds for the rest of the game.
  const homePage = useAppCubits().homePage;
  const [holder] = useState(
    () =>
      new LazyHolder(() => {
        const game = homePage.get();
        return new InfoPageCubit(word, game.continuationOrder, (order) => {
          game.continuationOrder = order;
        });
      }),
  );
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // The close waits one task, so that a remount of the same scope (as React's strict mode does
    // in development) keeps its controller.
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => holder.peek()?.close(), 0);
    };
  }, [holder]);
  return <InfoPageCubitContext.Provider value={holder}>{children}</InfoPageCubitContext.Provider>;
}

function useAppCubits(): AppCubits {
  const cubits = useContext(AppCubitsContext);
  if (!cubits) throw new Error("The screen must stand inside an AppCubitScope");
  return cubits;
}

export function useHomePageCubit(): HomePageCubit {
  return useAppCubits().homePage.get();
}

/** The table the game plays at; the game controller holds the same one. */
export function useTableCubit(): TableCubit {
  return useAppCubits().table.get();
}

export function useWordLoadCubit(): WordLoadCubit {
  return useAppCubits().wordLoad.get();
}

export function useInfoPageCubit(): InfoPageCubit {
  const holder = useContext(InfoPageCubitContext);
  if (!holder) throw new Error("The screen must stand inside an InfoPageCubitScope");
  return holder.get();
}
