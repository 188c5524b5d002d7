// Why a file of the player's own was refused.

export const notText = "Fisierul nu este text UTF-8.";
export const tooLarge = (megabytes: number) => `Fisierul este prea mare (maxim ${megabytes} MB).`;
export const noWords = "Fisierul nu contine cuvinte.";
export const unreadable = "Fisierul nu a putut fi citit.";
