function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

class CommonServiceInstance {
  /** The date's own year, month and day as "yyyy-MM-dd" (no time-zone conversion). */
  getDateStr(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }
}

export const CommonService = new CommonServiceInstance();
