import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

export interface LetterPdfContent {
  officerName: string;
  officerTitle: string;
  officerNmls: string | null;
  company: string;
  brandColour: string;
  borrowerName: string;
  requestedAmount: string;
  downPayment: string | null;
  address: string[];
  loanType: string | null;
  date: string;
  note: string | null;
}

function colourOf(hex: string) {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return rgb(0.2, 0.27, 0.37);
  return rgb(parseInt(match[1], 16) / 255, parseInt(match[2], 16) / 255, parseInt(match[3], 16) / 255);
}

/** The standard fonts write Windows-1252 only: other characters become "?". */
function printable(text: string): string {
  return Array.from(text)
    .map((char) => (/^[\u0020-\u007e\u00a0-\u00ff]$/.test(char) ? char : '?'))
    .join('');
}

/** A one-page pre-approval letter, built in memory from the letter's fields and the officer's branding. */
export async function letterPdf(content: LetterPdfContent): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(printable(`Pre-Approval Letter for ${content.borrowerName}`));
  pdf.setAuthor(printable(content.officerName));
  const page = pdf.addPage([612, 792]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const brand = colourOf(content.brandColour);
  const grey = rgb(0.23, 0.27, 0.37);

  page.drawRectangle({ x: 0, y: 712, width: 612, height: 80, color: brand });
  page.drawText(printable(content.company), { x: 48, y: 752, size: 20, font: bold, color: rgb(1, 1, 1) });
  page.drawText(printable(`${content.officerName}, ${content.officerTitle}`), {
    x: 48,
    y: 730,
    size: 11,
    font: regular,
    color: rgb(1, 1, 1),
  });

  let y = 670;
  const line = (text: string, size = 12, font = regular, gap = 18) => {
    page.drawText(printable(text), { x: 48, y, size, font, color: grey, maxWidth: 516 });
    y -= gap;
  };
  line('Pre-Approval Letter', 22, bold, 34);
  line(content.date, 11, regular, 28);
  line(`Borrower: ${content.borrowerName}`, 13, bold, 22);
  line(`Approved purchase amount: ${content.requestedAmount}`, 13, bold, 22);
  if (content.downPayment) line(`Down payment: ${content.downPayment}`);
  if (content.loanType) line(`Loan type: ${content.loanType}`);
  if (content.address.length > 0) {
    line('Property:', 12, bold);
    for (const part of content.address) line(part);
  }
  y -= 10;
  line("Based on a review of the borrower's credit, income and assets, the borrower is pre-approved", 11);
  line('for a mortgage loan in the amount above, subject to a satisfactory appraisal, clear title', 11);
  line("and no material change in the borrower's financial condition before closing.", 11, regular, 28);
  if (content.note) line(`Note: ${content.note}`, 11, regular, 28);
  line('Sincerely,', 11, regular, 22);
  line(content.officerName, 12, bold);
  if (content.officerNmls) line(`NMLS #${content.officerNmls}`, 10);
  return pdf.save();
}
