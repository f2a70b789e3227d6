/** One entry of the mortgage library's glossary. */
export interface GlossaryTerm {
  /** The term as shown. */
  name: string;
  /** Its definition, as plain text. */
  content: string;
}

/**
 * The glossary of the mortgage library, the same for every application and built into the app, in
 * alphabetical order. Written for borrowers: what a term means when buying or refinancing a home in the
 * United States, in plain words.
 */
export const glossaryTerms: readonly GlossaryTerm[] = [
  {
    name: 'Abstract of Title',
    content:
      'A written history of a property’s ownership, listing every recorded sale, mortgage, lien and court judgment that touched it. A title company reviews it to make sure the seller can pass on clear ownership.',
  },
  {
    name: 'Acceleration Clause',
    content:
      'A part of the mortgage that lets the lender demand the whole remaining balance at once if the borrower breaks the terms, for example by missing several payments or selling the home without paying off the loan.',
  },
  {
    name: 'Acquisition Loan',
    content:
      'A loan used to buy land or a property, often before any building or renovation starts. Builders and investors use it; a separate construction or permanent loan usually follows.',
  },
  {
    name: 'Adjustable-Rate Mortgage (ARM)',
    content:
      'A mortgage whose interest rate can change over time. It usually starts with a fixed rate for a set number of years, then moves up or down at regular intervals with a market index, within limits called caps.',
  },
  {
    name: 'Adjustment Date',
    content:
      'The day on which the interest rate of an adjustable-rate mortgage changes, and with it the monthly payment.',
  },
  {
    name: 'Adjustment Period',
    content:
      'How often the rate of an adjustable-rate mortgage may change after the fixed period ends, such as every six months or every year.',
  },
  {
    name: 'Amortization',
    content:
      'Paying off a loan over time with regular payments that cover both interest and principal. Early payments are mostly interest; as the balance falls, more of each payment goes to principal.',
  },
  {
    name: 'Amortization Schedule',
    content:
      'A table that shows, payment by payment, how much goes to interest, how much goes to principal and what balance remains until the loan is paid off.',
  },
  {
    name: 'Annual Percentage Rate (APR)',
    content:
      'The yearly cost of a loan including the interest rate and most lender fees, such as points and origination charges. Because it includes fees, the APR is usually higher than the note rate and is useful for comparing offers.',
  },
  {
    name: 'Application Fee',
    content:
      'A charge some lenders collect when you apply for a loan. It may cover processing costs such as the credit report and appraisal.',
  },
  {
    name: 'Appraisal',
    content:
      'An independent estimate of a home’s market value by a licensed appraiser, based on its condition, features and recent sales of similar homes nearby. Lenders use it to make sure the loan amount is supported by the property.',
  },
  {
    name: 'Appraised Value',
    content:
      'The value an appraiser assigns to a property in the appraisal report. Lenders base the loan-to-value ratio on the lower of this value and the purchase price.',
  },
  {
    name: 'Appreciation',
    content:
      'An increase in a property’s value over time, from market conditions or improvements to the home.',
  },
  {
    name: 'Assessed Value',
    content:
      'The value a local government gives a property for figuring its property taxes. It can differ a good deal from the market value.',
  },
  {
    name: 'Assets',
    content:
      'Everything of value you own, such as cash, savings, retirement and investment accounts, vehicles and real estate. Lenders look at assets to see that you can cover the down payment, closing costs and reserves.',
  },
  {
    name: 'Assumable Mortgage',
    content:
      'A mortgage that a buyer can take over from the seller, keeping its rate and remaining term, with the lender’s approval. Many FHA, VA and USDA loans are assumable; most conventional loans are not.',
  },
  {
    name: 'Automated Underwriting System (AUS)',
    content:
      'Software that lenders use to review a loan application against the rules of a loan program and give a first recommendation, such as approve or refer to a human underwriter.',
  },
  {
    name: 'Balloon Mortgage',
    content:
      'A loan with lower payments for a set period followed by one large final payment of the remaining balance. Borrowers often plan to sell or refinance before the balloon payment is due.',
  },
  {
    name: 'Bankruptcy',
    content:
      'A legal process that relieves a person of some or all debts under court supervision. A past bankruptcy usually means a waiting period before a new mortgage can be approved.',
  },
  {
    name: 'Basis Point',
    content:
      'One hundredth of one percent. A rate change from 6.50% to 6.75% is a change of 25 basis points.',
  },
  {
    name: 'Biweekly Payment Plan',
    content:
      'Paying half the monthly payment every two weeks. That adds up to 26 half payments, or 13 full payments, a year, which pays the loan off sooner and saves interest.',
  },
  {
    name: 'Bridge Loan',
    content:
      'A short-term loan that uses the equity in your current home to help buy the next one before the first is sold.',
  },
  {
    name: 'Buydown',
    content:
      'Paying money up front, by the buyer, seller or builder, to lower the interest rate. A temporary buydown lowers the rate for the first year or two; a permanent one lowers it for the life of the loan.',
  },
  {
    name: 'Cap',
    content:
      'A limit on how much the rate or payment of an adjustable-rate mortgage can change at each adjustment and over the life of the loan.',
  },
  {
    name: 'Cash Reserves',
    content:
      'Money you still have after paying the down payment and closing costs, often counted in months of mortgage payments. Reserves show a lender you could keep paying through a setback.',
  },
  {
    name: 'Cash-Out Refinance',
    content:
      'Replacing your mortgage with a new, larger loan and receiving the difference in cash. It turns part of your home equity into money for other uses.',
  },
  {
    name: 'Certificate of Eligibility (COE)',
    content:
      'A document from the Department of Veterans Affairs that shows a veteran, service member or surviving spouse qualifies for a VA-guaranteed home loan.',
  },
  {
    name: 'Certificate of Occupancy',
    content:
      'A document from the local building authority stating that a new or renovated building meets the codes and may be lived in.',
  },
  {
    name: 'Chain of Title',
    content: 'The sequence of owners of a property, from the earliest recorded owner to the present one.',
  },
  {
    name: 'Clear Title',
    content:
      'Ownership free of liens, claims or legal questions that could challenge it. Lenders require clear title before they will lend against a home.',
  },
  {
    name: 'Clear to Close',
    content:
      'The underwriter’s final sign-off that every condition of the loan approval has been met, so the closing can be scheduled.',
  },
  {
    name: 'Closing',
    content:
      'The meeting or appointment where the loan documents are signed, the money changes hands and ownership passes from seller to buyer. It is also called settlement.',
  },
  {
    name: 'Closing Costs',
    content:
      'The fees and charges paid at closing besides the down payment, such as lender fees, appraisal, title insurance, recording fees, prepaid interest and the first deposits to escrow. They often total a few percent of the loan amount.',
  },
  {
    name: 'Closing Disclosure',
    content:
      'A five-page form you receive at least three business days before closing. It lists the final loan terms, monthly payment and every closing cost, so you can compare it with your Loan Estimate.',
  },
  {
    name: 'Co-Borrower',
    content:
      'A second person who applies for the loan with you, shares responsibility for repaying it and is usually on the title. Their income and debts count in the application.',
  },
  {
    name: 'Co-Signer',
    content:
      'Someone who promises to repay a loan if the borrower does not, without owning the property. Their credit is on the line for the debt.',
  },
  {
    name: 'Collateral',
    content:
      'Property that secures a loan. With a mortgage, the home itself is the collateral, and the lender may take it through foreclosure if the loan is not repaid.',
  },
  {
    name: 'Combined Loan-to-Value (CLTV)',
    content:
      'The total of all loans secured by a property, such as a first mortgage and a home equity line, divided by the property’s value.',
  },
  {
    name: 'Comparable Sales (Comps)',
    content:
      'Recent sales of similar homes near the property, used by appraisers and real estate agents to estimate what it is worth.',
  },
  {
    name: 'Conditional Approval',
    content:
      'An approval that depends on a list of remaining items, such as updated pay stubs, an explanation of a deposit or a satisfactory appraisal, before the loan can close.',
  },
  {
    name: 'Condominium',
    content:
      'A form of ownership in which you own your unit outright and share ownership of the common areas, such as halls, grounds and amenities, with the other owners.',
  },
  {
    name: 'Conforming Loan',
    content:
      'A conventional loan that meets the rules of Fannie Mae and Freddie Mac, including the loan limit for the county. Loans above that limit are called jumbo loans.',
  },
  {
    name: 'Construction Loan',
    content:
      'A short-term loan that pays for building a home, released in stages as work is completed. It is often converted into or replaced by a permanent mortgage when construction ends.',
  },
  {
    name: 'Contingency',
    content:
      'A condition in a purchase contract that must be met for the sale to go ahead, such as a satisfactory home inspection, an appraisal at or above the price, or the buyer getting financing.',
  },
  {
    name: 'Conventional Loan',
    content:
      'A mortgage that is not insured or guaranteed by a government agency such as FHA, VA or USDA. Most conventional loans follow the rules of Fannie Mae or Freddie Mac.',
  },
  {
    name: 'Credit Report',
    content:
      'A record of your borrowing and repayment history from a credit bureau, listing accounts, balances, late payments and public records. Lenders review it with your credit score.',
  },
  {
    name: 'Credit Score',
    content:
      'A number, commonly from 300 to 850, that sums up how likely you are to repay debt based on your credit report. Higher scores usually bring better rates and more loan choices.',
  },
  {
    name: 'Debt-to-Income Ratio (DTI)',
    content:
      'Your monthly debt payments, including the new housing payment, divided by your gross monthly income. Lenders use it to judge whether you can comfortably take on the mortgage; lower is better.',
  },
  {
    name: 'Deed',
    content: 'The legal document that transfers ownership of real estate from one party to another.',
  },
  {
    name: 'Deed of Trust',
    content:
      'In many states, the document that secures a home loan instead of a mortgage. It gives a neutral trustee the right to sell the property if the borrower defaults.',
  },
  {
    name: 'Default',
    content:
      'Failing to meet the terms of a loan, most often by missing payments. A long default can lead to foreclosure.',
  },
  {
    name: 'Delinquency',
    content:
      'Being behind on loan payments. A payment is usually reported late to the credit bureaus once it is 30 days past due.',
  },
  {
    name: 'Depreciation',
    content: 'A fall in a property’s value over time, from wear, market conditions or changes in the area.',
  },
  {
    name: 'Discount Points',
    content:
      'Fees paid to the lender at closing to lower the interest rate. One point costs one percent of the loan amount. Paying points makes sense when you keep the loan long enough for the lower payments to make up the cost.',
  },
  {
    name: 'Down Payment',
    content:
      'The part of the purchase price you pay from your own funds rather than borrowing. It is usually stated as a percentage of the price, such as 3.5%, 5%, 10% or 20%.',
  },
  {
    name: 'Down Payment Assistance',
    content:
      'Grants or low-cost second loans, often from state or local housing agencies, that help buyers cover the down payment or closing costs.',
  },
  {
    name: 'Due-on-Sale Clause',
    content:
      'A part of the mortgage that requires the loan to be paid in full when the property is sold or ownership is transferred.',
  },
  {
    name: 'Earnest Money',
    content:
      'A deposit the buyer makes when an offer is accepted, to show good faith. It is held in escrow and usually counts toward the down payment or closing costs at closing.',
  },
  {
    name: 'Easement',
    content:
      'A right for someone else to use part of a property for a set purpose, such as a utility line or a shared driveway, while the owner keeps ownership.',
  },
  {
    name: 'Encroachment',
    content:
      'A structure, such as a fence, shed or driveway, that extends over the property line onto a neighbor’s land. A survey can reveal it.',
  },
  {
    name: 'Encumbrance',
    content:
      'Any claim or restriction on a property, such as a lien, easement or deed restriction, that can affect its use or transfer.',
  },
  {
    name: 'Energy-Efficient Mortgage (EEM)',
    content:
      'A loan that lets you finance energy-saving improvements, such as insulation or new windows, as part of the mortgage, on the idea that lower utility bills free money for the payment.',
  },
  {
    name: 'Equal Credit Opportunity Act (ECOA)',
    content:
      'A federal law that forbids lenders to treat applicants differently because of race, color, religion, national origin, sex, marital status, age or receipt of public assistance.',
  },
  {
    name: 'Equity',
    content:
      'The part of your home you own outright: its market value minus what you still owe on it. Equity grows as you pay down the loan and as the home gains value.',
  },
  {
    name: 'Escrow',
    content:
      'Money or documents held by a neutral third party until conditions are met. During a purchase, escrow holds the earnest money; after closing, an escrow account collects part of each payment to pay property taxes and insurance.',
  },
  {
    name: 'Escrow Account',
    content:
      'An account your loan servicer keeps to pay property taxes and homeowners insurance for you. Part of each monthly payment goes into it, and the servicer pays the bills when they are due.',
  },
  {
    name: 'Escrow Analysis',
    content:
      'A yearly review of your escrow account. If taxes or insurance went up, your monthly payment may rise; if there is a surplus, you may get a refund.',
  },
  {
    name: 'Fair Housing Act',
    content:
      'A federal law that bans discrimination in selling, renting and financing homes because of race, color, religion, sex, national origin, familial status or disability.',
  },
  {
    name: 'Fannie Mae',
    content:
      'The Federal National Mortgage Association, a company chartered by Congress that buys conventional mortgages from lenders and sets the rules those loans must follow, keeping money available for new loans.',
  },
  {
    name: 'Federal Housing Administration (FHA)',
    content:
      'A part of the Department of Housing and Urban Development that insures mortgages made by approved lenders, which lets borrowers qualify with smaller down payments and lower credit scores.',
  },
  {
    name: 'FHA Loan',
    content:
      'A mortgage insured by the Federal Housing Administration. It allows a down payment as low as 3.5% with a qualifying credit score and requires an upfront and an annual mortgage insurance premium.',
  },
  {
    name: 'FICO Score',
    content:
      'The most widely used kind of credit score, created by the company Fair Isaac. Mortgage lenders often look at FICO scores from all three credit bureaus and use the middle one.',
  },
  {
    name: 'First-Time Homebuyer',
    content:
      'Generally, someone who has not owned a home in the past three years. Many programs offer first-time buyers lower down payments, assistance or special rates.',
  },
  {
    name: 'Fixed-Rate Mortgage',
    content:
      'A mortgage whose interest rate stays the same for the whole term, so the principal and interest payment never changes. Common terms are 15 and 30 years.',
  },
  {
    name: 'Flood Certification',
    content:
      'A determination, ordered by the lender, of whether a property lies in a special flood hazard area. If it does, flood insurance is required.',
  },
  {
    name: 'Flood Insurance',
    content:
      'Insurance against damage from flooding, which standard homeowners policies do not cover. Lenders require it for homes in high-risk flood zones.',
  },
  {
    name: 'Forbearance',
    content:
      'An agreement with your servicer to pause or reduce payments for a limited time during a hardship. The missed amounts still have to be repaid later in some way.',
  },
  {
    name: 'Foreclosure',
    content:
      'The legal process by which a lender takes and sells a property after the borrower stops paying, to recover what is owed.',
  },
  {
    name: 'Freddie Mac',
    content:
      'The Federal Home Loan Mortgage Corporation, a company chartered by Congress that, like Fannie Mae, buys conventional loans from lenders and sets standards for them.',
  },
  {
    name: 'Gift Funds',
    content:
      'Money a relative or other allowed donor gives you toward the down payment or closing costs, with no expectation of repayment. Lenders ask for a gift letter and proof of the transfer.',
  },
  {
    name: 'Gift Letter',
    content:
      'A signed statement from the person giving you money for the purchase, saying how much it is, where it comes from and that it does not have to be paid back.',
  },
  {
    name: 'Ginnie Mae',
    content:
      'The Government National Mortgage Association, a government agency that guarantees investors timely payment on securities backed by FHA, VA and USDA loans.',
  },
  {
    name: 'Good Faith Estimate',
    content:
      'The older form that listed estimated loan costs before closing. Since 2015 most loans use the Loan Estimate instead.',
  },
  {
    name: 'Government-Backed Loan',
    content:
      'A mortgage insured or guaranteed by a federal agency, such as FHA, VA or USDA loans. The backing lets lenders offer easier terms.',
  },
  {
    name: 'Grace Period',
    content:
      'The days after the due date, often 15, during which a payment can still be made without a late fee.',
  },
  {
    name: 'Gross Income',
    content:
      'Income before taxes and other deductions. Lenders figure debt-to-income ratios from gross monthly income.',
  },
  {
    name: 'Hazard Insurance',
    content:
      'Insurance that covers the home against damage from fire, storms and other risks named in the policy. It is the property part of a homeowners policy and lenders require it.',
  },
  {
    name: 'HOA Dues',
    content:
      'The regular fees owners pay to their homeowners association for upkeep of common areas, shared services and reserves.',
  },
  {
    name: 'Home Equity Line of Credit (HELOC)',
    content:
      'A revolving line of credit secured by your home. You can borrow against it as needed up to a limit, usually at a variable rate, and repay and borrow again during the draw period.',
  },
  {
    name: 'Home Equity Loan',
    content:
      'A second loan for a fixed amount, secured by your home and usually repaid at a fixed rate, that lets you borrow against your equity.',
  },
  {
    name: 'Home Inspection',
    content:
      'A close look at a home’s structure and systems, such as roof, foundation, plumbing, heating and electrical, by a professional inspector, so the buyer knows its condition before closing.',
  },
  {
    name: 'Homeowners Association (HOA)',
    content:
      'An organization that manages the shared areas and rules of a condominium, townhouse or planned community. Owners pay it regular dues, which lenders count in the monthly housing cost.',
  },
  {
    name: 'Homeowners Insurance',
    content:
      'A policy that protects the home and your belongings against damage and covers your liability if someone is hurt on the property. Lenders require proof of it before closing.',
  },
  {
    name: 'Housing Expense Ratio',
    content:
      'Your monthly housing payment, including principal, interest, taxes, insurance and any HOA dues, divided by gross monthly income. It is also called the front-end ratio.',
  },
  {
    name: 'HUD',
    content:
      'The U.S. Department of Housing and Urban Development, the federal department that runs housing programs and oversees the Federal Housing Administration.',
  },
  {
    name: 'Impound Account',
    content: 'Another name for an escrow account that pays property taxes and insurance on your behalf.',
  },
  {
    name: 'Income Verification',
    content:
      'The lender’s check of the income you reported, using pay stubs, W-2 forms, tax returns, bank statements or a call to your employer.',
  },
  {
    name: 'Index',
    content:
      'A published market interest rate that an adjustable-rate mortgage follows. At each adjustment, the new rate is the index plus the margin, within the caps.',
  },
  {
    name: 'Initial Rate',
    content:
      'The starting interest rate of an adjustable-rate mortgage, which stays fixed until the first adjustment date.',
  },
  {
    name: 'Interest',
    content: 'What a lender charges for the use of its money, figured as a percentage of the balance owed.',
  },
  {
    name: 'Interest Rate',
    content:
      'The yearly percentage charged on the loan balance, without fees. It sets the interest part of each monthly payment.',
  },
  {
    name: 'Interest-Only Loan',
    content:
      'A loan on which payments cover only interest for a set period. The balance does not fall during that time, and payments rise when principal payments begin.',
  },
  {
    name: 'Joint Tenancy',
    content:
      'A way for two or more people to own property together with equal shares, where a deceased owner’s share passes to the surviving owners.',
  },
  {
    name: 'Jumbo Loan',
    content:
      'A mortgage larger than the conforming loan limit for the county. Jumbo loans often ask for higher credit scores, larger down payments and more reserves.',
  },
  {
    name: 'Late Charge',
    content: 'A fee added when a payment is made after the grace period ends.',
  },
  {
    name: 'Lease-Purchase',
    content:
      'An arrangement in which a renter leases a home with the right to buy it later, sometimes with part of the rent counting toward the purchase.',
  },
  {
    name: 'Lender',
    content:
      'The bank, credit union or mortgage company that provides the money for a loan and sets its terms.',
  },
  {
    name: 'Lender Credit',
    content:
      'Money the lender puts toward your closing costs in exchange for a somewhat higher interest rate. It is the opposite of paying discount points.',
  },
  {
    name: 'Liabilities',
    content:
      'Debts and other obligations you owe, such as car loans, student loans, credit cards and child support. Lenders count their monthly payments in your debt-to-income ratio.',
  },
  {
    name: 'Lien',
    content:
      'A legal claim against a property that secures a debt. A mortgage is a lien; so are unpaid tax bills or contractor claims. Liens must usually be paid before a property can be sold with clear title.',
  },
  {
    name: 'Loan Amount',
    content:
      'The amount you borrow: the purchase price minus the down payment, plus any fees that are financed into the loan.',
  },
  {
    name: 'Loan Estimate',
    content:
      'A three-page form the lender must give you within three business days of your application. It shows the estimated rate, monthly payment and closing costs in a standard layout, so offers are easy to compare.',
  },
  {
    name: 'Loan Officer',
    content:
      'The person at a lender who helps you choose a loan, takes your application and guides it through approval to closing.',
  },
  {
    name: 'Loan Origination',
    content:
      'The whole process of creating a new loan, from application and processing through underwriting and closing.',
  },
  {
    name: 'Loan Servicer',
    content:
      'The company that collects your monthly payments, manages the escrow account and handles questions after closing. It may be different from the lender that made the loan.',
  },
  {
    name: 'Loan Term',
    content:
      'How long you have to repay the loan, such as 15, 20 or 30 years. A shorter term means higher payments but much less interest in total.',
  },
  {
    name: 'Loan-to-Value Ratio (LTV)',
    content:
      'The loan amount divided by the home’s appraised value or price, whichever is lower. A $270,000 loan on a $300,000 home has an LTV of 90%. A lower LTV usually means better terms and, at 80% or below, no private mortgage insurance.',
  },
  {
    name: 'Lock-In Period',
    content:
      'The length of time a rate lock lasts, commonly 30, 45 or 60 days. The loan must close within it to keep the locked rate.',
  },
  {
    name: 'Manufactured Home',
    content:
      'A home built in a factory to federal standards and moved to its site. It can be financed with a mortgage when it sits on a permanent foundation and is titled as real estate.',
  },
  {
    name: 'Margin',
    content:
      'The fixed number of percentage points added to the index to set the rate of an adjustable-rate mortgage at each adjustment.',
  },
  {
    name: 'Market Value',
    content:
      'The price a property would likely bring when a willing buyer and a willing seller agree, neither under pressure, in the current market.',
  },
  {
    name: 'Mortgage',
    content:
      'A loan to buy or refinance real estate, in which the property secures the debt. The word also names the legal document that gives the lender that claim.',
  },
  {
    name: 'Mortgage Banker',
    content: 'A company that lends its own funds for mortgages and often sells the loans to investors later.',
  },
  {
    name: 'Mortgage Broker',
    content:
      'A licensed professional who matches borrowers with lenders and helps arrange a loan, without lending the money itself.',
  },
  {
    name: 'Mortgage Insurance',
    content:
      'Insurance that protects the lender, not the borrower, if the loan is not repaid. It is usually required when the down payment is small, and its cost is added to the payment or paid at closing.',
  },
  {
    name: 'Mortgage Insurance Premium (MIP)',
    content:
      'The mortgage insurance on FHA loans: an upfront premium, usually financed into the loan, and an annual premium paid monthly. On many FHA loans the annual premium lasts for the life of the loan.',
  },
  {
    name: 'Mortgage Note',
    content:
      'The signed promise to repay the loan, stating the amount, rate, term and payment. The mortgage or deed of trust secures that promise with the property.',
  },
  {
    name: 'Negative Amortization',
    content:
      'When payments are smaller than the interest due, so the unpaid interest is added to the balance and the loan grows instead of shrinking.',
  },
  {
    name: 'NMLS',
    content:
      'The Nationwide Multistate Licensing System, the registry where mortgage companies and loan officers are licensed or registered. Every loan officer has an NMLS number you can look up.',
  },
  {
    name: 'Non-Conforming Loan',
    content:
      'A loan that does not meet Fannie Mae or Freddie Mac rules, because of its size, the borrower’s profile or the property. Jumbo loans are the most common kind.',
  },
  {
    name: 'Note Rate',
    content: 'The interest rate written in the mortgage note, used to figure the monthly payment.',
  },
  {
    name: 'Origination Fee',
    content:
      'A charge by the lender for making the loan, often a percentage of the loan amount. It appears in the Loan Estimate and the Closing Disclosure.',
  },
  {
    name: 'Owner-Occupied',
    content:
      'A property the borrower lives in as a main home. Owner-occupied loans often get better rates and lower down payments than loans for second homes or rentals.',
  },
  {
    name: 'PITI',
    content:
      'Principal, interest, taxes and insurance: the four main parts of a monthly mortgage payment. Lenders also add HOA dues and mortgage insurance when they figure what you can afford.',
  },
  {
    name: 'Planned Unit Development (PUD)',
    content:
      'A community of homes, often with shared amenities, run by a homeowners association, where each owner owns their house and lot.',
  },
  {
    name: 'Points',
    content:
      'Fees paid at closing, each equal to one percent of the loan amount. Discount points lower the rate; origination points pay the lender for making the loan.',
  },
  {
    name: 'Pre-Approval',
    content:
      'A lender’s written statement that you qualify for a loan up to a certain amount, after checking your credit, income and assets. Sellers take offers with a pre-approval more seriously than those without.',
  },
  {
    name: 'Pre-Qualification',
    content:
      'A quick estimate of how much you might borrow, based on information you provide. It is less thorough than a pre-approval and is not a commitment to lend.',
  },
  {
    name: 'Prepaid Items',
    content:
      'Costs paid at closing for the time ahead, such as interest to the end of the month, the first year of homeowners insurance and the opening deposit to the escrow account.',
  },
  {
    name: 'Prepayment',
    content:
      'Paying more than the scheduled amount, or paying the loan off early. Extra principal payments shorten the loan and reduce total interest.',
  },
  {
    name: 'Prepayment Penalty',
    content:
      'A fee some loans charge for paying the loan off, or paying down a large part of it, within the first years. Most home loans today have none; check your loan documents.',
  },
  {
    name: 'Prime Rate',
    content:
      'The interest rate banks charge their most creditworthy customers. Home equity lines of credit often follow it.',
  },
  {
    name: 'Principal',
    content:
      'The amount borrowed, or the part of it still owed. Each payment reduces the principal by the amount left after interest.',
  },
  {
    name: 'Private Mortgage Insurance (PMI)',
    content:
      'Mortgage insurance on a conventional loan with less than 20% down. You can usually ask to cancel it once the balance reaches 80% of the original value, and it ends automatically at 78%.',
  },
  {
    name: 'Processing',
    content:
      'The stage after application in which the loan processor gathers and checks documents, orders the appraisal and title work and prepares the file for underwriting.',
  },
  {
    name: 'Promissory Note',
    content: 'A written promise to repay a debt on stated terms. For a home loan it is the mortgage note.',
  },
  {
    name: 'Property Tax',
    content:
      'A tax charged by local governments on real estate, based on its assessed value. It is often paid through the escrow account.',
  },
  {
    name: 'Purchase Agreement',
    content:
      'The written contract between buyer and seller that sets the price, the closing date, the contingencies and the other terms of a sale.',
  },
  {
    name: 'Qualifying Ratios',
    content:
      'The housing expense ratio and the debt-to-income ratio that lenders use to decide how large a payment you can carry.',
  },
  {
    name: 'Quitclaim Deed',
    content:
      'A deed that passes on whatever interest the signer has in a property, without promising that the title is good. It is often used between family members or spouses.',
  },
  {
    name: 'Rate Lock',
    content:
      'The lender’s promise to hold an interest rate and points for a set time while your loan is completed, so the rate does not change if the market moves.',
  },
  {
    name: 'Rate-and-Term Refinance',
    content:
      'A refinance that changes the interest rate, the term or both without taking extra cash out beyond costs.',
  },
  {
    name: 'Real Estate Agent',
    content:
      'A licensed professional who helps buyers find and negotiate for a home, or helps sellers market and sell one.',
  },
  {
    name: 'Realtor',
    content:
      'A real estate agent or broker who is a member of the National Association of Realtors and follows its code of ethics.',
  },
  {
    name: 'Recording Fee',
    content: 'A charge by the county or city for entering the deed and mortgage into the public records.',
  },
  {
    name: 'Refinance',
    content:
      'Replacing your current mortgage with a new one, often to get a lower rate, change the term, switch from an adjustable to a fixed rate or take cash out.',
  },
  {
    name: 'RESPA',
    content:
      'The Real Estate Settlement Procedures Act, a federal law that requires clear disclosure of settlement costs and forbids kickbacks between companies involved in a closing.',
  },
  {
    name: 'Reverse Mortgage',
    content:
      'A loan for homeowners 62 or older that turns part of their equity into cash without monthly payments. The loan is repaid when the home is sold or the owner no longer lives there.',
  },
  {
    name: 'Second Mortgage',
    content:
      'A loan secured by a home that already has a first mortgage. If the home is sold or foreclosed, the first mortgage is paid before the second.',
  },
  {
    name: 'Seller Concessions',
    content:
      'Costs the seller agrees to pay for the buyer, such as part of the closing costs. Each loan program limits how much the seller may contribute.',
  },
  {
    name: 'Settlement Statement',
    content:
      'The document that lists every charge and credit for buyer and seller at closing. For most home loans the Closing Disclosure serves this role.',
  },
  {
    name: 'Survey',
    content:
      'A drawing by a licensed surveyor that shows a property’s boundaries, buildings and easements, and any encroachments.',
  },
  {
    name: 'Sweat Equity',
    content: 'Value added to a property by the owner’s own work, such as repairs and improvements.',
  },
  {
    name: 'Tenancy in Common',
    content:
      'A way for two or more people to own property together, where each owns a share that can be unequal and passes to their heirs rather than to the other owners.',
  },
  {
    name: 'Title',
    content: 'The legal right to own and use a property, and the record that shows who holds it.',
  },
  {
    name: 'Title Company',
    content:
      'A company that searches the title, issues title insurance and often handles the closing and the money in escrow.',
  },
  {
    name: 'Title Insurance',
    content:
      'Insurance against losses from problems with the title that were missed in the search, such as a forged deed or an unknown heir. The lender’s policy protects the lender; an owner’s policy protects you.',
  },
  {
    name: 'Title Search',
    content:
      'A review of public records to confirm that the seller owns the property and to find any liens, judgments or other claims against it.',
  },
  {
    name: 'Townhouse',
    content:
      'A home that shares one or more walls with its neighbors. The owner usually owns the house and the land under it, often within a homeowners association.',
  },
  {
    name: 'TRID',
    content:
      'The TILA-RESPA Integrated Disclosure rule, which created the Loan Estimate and the Closing Disclosure and sets when borrowers must receive them.',
  },
  {
    name: 'Truth in Lending Act (TILA)',
    content:
      'A federal law that requires lenders to tell borrowers the cost of credit in a standard way, including the APR and the total of payments.',
  },
  {
    name: 'Two-to-Four Unit Property',
    content:
      'A building with two, three or four homes, such as a duplex. A buyer who lives in one unit can often finance it with an owner-occupied loan and count some of the rent from the others.',
  },
  {
    name: 'Underwriter',
    content:
      'The lender’s specialist who reviews the loan file, checks that it meets the program’s rules and decides whether to approve it and on what conditions.',
  },
  {
    name: 'Underwriting',
    content:
      'The lender’s review of your credit, income, assets, debts and the property to decide whether the loan can be approved and on what terms.',
  },
  {
    name: 'USDA Loan',
    content:
      'A mortgage backed by the U.S. Department of Agriculture for homes in eligible rural and suburban areas, for buyers within income limits. It allows no down payment and has an upfront and an annual guarantee fee.',
  },
  {
    name: 'VA Funding Fee',
    content:
      'A one-time charge on most VA loans that helps fund the program. It depends on the down payment and on whether the loan is the borrower’s first VA loan, and it can be financed. Some veterans, such as those with service-connected disabilities, are exempt.',
  },
  {
    name: 'VA Loan',
    content:
      'A mortgage guaranteed by the Department of Veterans Affairs for eligible veterans, service members and surviving spouses. It often needs no down payment and no monthly mortgage insurance.',
  },
  {
    name: 'Verification of Deposit (VOD)',
    content: 'A form the lender sends to your bank to confirm your account balances and history.',
  },
  {
    name: 'Verification of Employment (VOE)',
    content:
      'The lender’s confirmation with your employer that you work there, and often your position and income. A final check is usually made just before closing.',
  },
  {
    name: 'Walk-Through',
    content:
      'The buyer’s last visit to the home shortly before closing, to check that it is in the agreed condition and that any promised repairs were made.',
  },
  {
    name: 'Warranty Deed',
    content:
      'A deed in which the seller promises that the title is clear and that they have the right to sell, and agrees to defend the buyer against claims.',
  },
  {
    name: 'Zoning',
    content:
      'Local rules that set how land in each area may be used, such as for homes, businesses or farms, and what may be built there.',
  },
];
