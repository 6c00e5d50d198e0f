const twoDigits = (number: number) => String(number).padStart(2, '0')

/** The same day some years away; 29 February becomes the 28th where the year has none. */
function getDate(today: Date, years: number): string {
  const year = today.getFullYear() + years
  const month = today.getMonth() + 1
  const daysInMonth = new Date(year, month, 0).getDate()
  return `${year}-${twoDigits(month)}-${twoDigits(Math.min(today.getDate(), daysInMonth))}`
}

export function birthdayRange(today: Date) {
  return { start: getDate(today, -60), end: getDate(today, 2), value: getDate(today, 0) }
}
