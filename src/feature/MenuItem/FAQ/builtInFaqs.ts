/*
 * Holds a fixed list of questions and answers and turns it into the section shape the FAQ screen
 * shows. The list is flat, a category, a question and an answer per entry, and
 * buildHardcodedFaqData groups it in one pass. The order of the entries therefore decides
 * everything: sections appear in the order in which their categories first occur, and questions
 * keep their order within a section. The constant itself is not handed out; a call builds new
 * sections and items from its strings.
 */
import type { FaqSection } from './faqSections';

/**
 * The category texts serve both as the value entries are grouped by and as the caption on screen,
 * which prints them as they stand, capitals included. Grouping compares the whole text, so entries
 * should use these constants: a category typed by hand with one letter changed would start a
 * section of its own.
 */
const BASICS = 'HIV & AIDS BASICS';
const TESTING = 'TESTING & DIAGNOSIS';
const RISK = 'RISK & PREVENTION';
/**
 * Last because its entries come last in the list below, not because it is declared last.
 * Reordering these constants moves nothing on screen; reordering the entries does.
 */
const OTHER_STIS = 'OTHER STIS';

// Shown while the FAQ table is empty or unreadable. English only, as written here.
const BUILT_IN: readonly (readonly [string, string, string])[] = [
  [
    BASICS,
    'What is the difference between HIV and AIDS?',
    "HIV (Human Immuno-deficiency Virus) is a virus that slowly damages the body's immune system, which fights infections.\n" +
      'AIDS (Acquired Immune Deficiency Syndrome) is the late stage of HIV infection. It is reached when the immune system has become very weak, usually around 8-10 years after infection when HIV is not treated.',
  ],
  [
    BASICS,
    'Is there a cure for HIV?',
    'No, there is no cure for HIV yet, but treatment keeps the virus in check.\n' +
      'Anti-Retroviral Treatment (ART) stops the virus from multiplying so that the immune system can stay strong. Once started, ART is taken every day for life.\n' +
      'ART is free at all Government ART centres in India.\n' +
      'Contact us for more information.',
  ],
  [
    BASICS,
    'How is HIV transmitted?',
    'HIV passes from one person to another in four ways:\n' +
      'A. Unprotected anal or vaginal sex with a person who has HIV.\n' +
      'B. Transfusion of infected blood or blood products.\n' +
      'C. Needles or syringes contaminated with infected blood.\n' +
      'D. From a mother with HIV to her baby during pregnancy, at birth or through breast milk.',
  ],
  [
    BASICS,
    'How do I avoid getting HIV during Sex?',
    'HIV is carried in semen, vaginal fluid, blood and anal mucus.\n' +
      'A condom, used correctly every time, stops these body fluids from passing between partners. This lowers the risk of HIV and of other sexually transmitted infections (STIs).',
  ],
  [
    BASICS,
    'How is it possible for an HIV positive mother to transmit the virus to their child?',
    'A mother with HIV can pass the virus to her child:\n' +
      '- through her blood while the baby is in the womb (the risk is higher after a recent infection or with advanced AIDS);\n' +
      '- at birth, through the genital tract;\n' +
      '- after birth, through breast milk.\n' +
      'Taking ART during pregnancy and breastfeeding greatly lowers this risk.',
  ],
  [
    BASICS,
    'Can I get HIV by touch, kiss, hug or any other way?',
    'No. HIV lives only in certain body fluids. It does not pass through handshakes, kisses or hugs, a shared toilet or towel, shared cups or utensils, or insect bites.\n' +
      'The virus does not survive for long outside the human body.',
  ],
  [
    BASICS,
    'How would I know if I have HIV?',
    'Only by getting tested.\n' +
      'Being exposed to HIV, for example through unprotected sex or a used needle, does not always mean that you are infected. A test is the first step to knowing your status.',
  ],
  [
    BASICS,
    'Can I stay healthy with HIV?',
    'Yes. To stay healthy with HIV:\n' +
      '- take ART every day as prescribed;\n' +
      '- go for regular tests and doctor visits;\n' +
      '- eat a healthy diet and exercise;\n' +
      '- seek counselling to look after your mental wellbeing.',
  ],
  [
    BASICS,
    'What are the terms Viral Load and opportunistic infections?',
    "Viral load is the amount of HIV in a person's body.\n" +
      'Opportunistic infections are bacterial, fungal and parasitic infections that take hold when the immune system is weak.\n' +
      'Treatment aims to keep the viral load suppressed, so that the immune system stays strong. Blood tests measure the viral load and the CD4 count, which shows the strength of the immune system.',
  ],
  [
    BASICS,
    'What is PEP?',
    'PEP (Post-Exposure Prophylaxis) is a course of emergency medicines for people who may have been exposed to HIV.\n' +
      'It must be started within 72 hours of the exposure, and the sooner the better.\n' +
      'It is given on a prescription only, at Government ICTCs and at private clinics.',
  ],
  [
    BASICS,
    'Is the COVID-19 vaccine safe for people living with HIV?',
    "Yes, the COVID-19 vaccine is absolutely safe and effective. The vaccine's purpose is to keep the COVID-19 virus in check. The vaccine does not interfere with ART medicines nor create any complications for people living with HIV.",
  ],
  [
    BASICS,
    'Can a person living with HIV take vaccines?',
    'Yes. Most vaccines are safe for people living with HIV, especially for those on treatment whose viral load is suppressed.\n' +
      'Some live vaccines may not suit a person whose immunity is low, so ask your doctor about the vaccine, the dose and the route.',
  ],
  [
    TESTING,
    'When can I go for my HIV Test?',
    'You can get tested at any Government ICTC (Integrated Counselling and Testing Centre) on any working day, Monday to Saturday, except Sundays and public holidays.\n' +
      'Private hospitals and laboratories set their own days and hours.',
  ],
  [
    TESTING,
    'What do I do if I get HIV?',
    'Contact our counsellors, or the nearest Government ICTC and ART programme.\n' +
      'Starting ART early and staying on it protects your immune system and lowers the chance of passing the virus to a partner. Counselling is part of the care you receive.',
  ],
  [
    RISK,
    'What is high risk behaviour?',
    'High risk behaviour means acts that raise the chance of getting a disease. A person at high risk is one who:\n' +
      '• practises unsafe sex;\n' +
      '• is not aware of safe-sex practices;\n' +
      '• goes on having unsafe sex;\n' +
      '• is not aware of the options for HIV prevention and care;\n' +
      "• does not know their own or their partner's HIV status;\n" +
      '• knows the risks and still goes on taking them;\n' +
      '• injects drugs with shared needles.',
  ],
  [
    RISK,
    'Can I get HIV from sharing needles, syringes, or other drug injection equipment (cookers etc.)?',
    "Used needles, syringes, and other injection equipment may have someone else's blood on them, and blood can carry HIV.\n" +
      'Sharing needles also increases the risk of getting Hepatitis B and C, and other infections.',
  ],
  [
    OTHER_STIS,
    'What is STI or STD?',
    'STD stands for sexually transmitted disease and STI for sexually transmitted infection.\n' +
      "An infection begins when bacteria or viruses enter the body and multiply. It becomes a disease once it disturbs the body's normal functions.",
  ],
  [
    OTHER_STIS,
    'How are STIs treated?',
    'Sexually transmitted infections (STIs) caused by bacteria are generally easier to treat. Viral infections can be managed but not always cured. Treatment varies and may include medication (antibiotics) and practicing safe sex to avoid spreading the infection to others.',
  ],
  [
    OTHER_STIS,
    'If I look healthy, does it mean I cannot have an STI?',
    'Not always. Many STIs, such as chlamydia or HPV, show no signs at first, so regular check-ups and tests matter.',
  ],
  [
    OTHER_STIS,
    'Can STIs only be transmitted through penetrative sex?',
    'No. STIs can also pass:\n' +
      '- through skin-to-skin contact (herpes, HPV, syphilis);\n' +
      '- through oral sex (gonorrhea, and more rarely HIV);\n' +
      '- from a pregnant person to the baby at birth.',
  ],
  [
    OTHER_STIS,
    'Is it true that condoms are not effective in preventing STIs?',
    'That is a myth. Used correctly every time, condoms protect strongly against most STIs, HIV included.\n' +
      'Some risk remains from skin contact outside the area the condom covers.',
  ],
  [
    OTHER_STIS,
    'Can an STI be cured by home remedies or waiting for it to go away on its own?',
    'No. Gonorrhea, chlamydia and syphilis are cured with the right antibiotics from a doctor. HIV and herpes cannot be cured, but medicines keep them under control.\n' +
      'An STI left untreated can cause infertility, problems in pregnancy or a higher risk of getting HIV.',
  ],
  [
    OTHER_STIS,
    'Once treated for an STI, is it impossible to get the same infection again?',
    'That is not true. A cured infection such as chlamydia can come back from a partner who still has it.\n' +
      'Practise safe sex, get tested regularly and make sure your partners are treated too.',
  ],
];

/** The built-in list as fresh sections (callers may change what they get). */
export function buildHardcodedFaqData(): FaqSection[] {
  // Filled in the order categories are met. For the present list it ends with four sections of 12,
  // 2, 2 and 7 questions.
  const sections: FaqSection[] = [];
  // entries() supplies the position in the whole list, not within a section. The key below needs
  // that, since a count that began again in each section would give the first question of all four
  // the same key.
  for (const [index, [category, question, answer]] of BUILT_IN.entries()) {
    // A search through the sections found so far is enough, as there are at most four. It also
    // means that the entries of a category need not stand together: one placed further down still
    // joins its earlier section, after the questions already there.
    let section = sections.find((s) => s.category === category);
    // True for the first entry of a category alone. At index 0 there are no sections yet, so the
    // first one is made; indexes 1 to 11 find it again; index 12 brings a new category and makes
    // the second.
    if (section === undefined) {
      section = { category, items: [] };
      // Pushed while still empty. `sections` and `section` then refer to the same object, so the
      // question added below shows up in the result without another step.
      sections.push(section);
    }
    // Numbers start at 1: the first entry gets built-in-1, the first testing question (index 12)
    // built-in-13 and the last entry built-in-23. The keys come out the same on each call, so if
    // the screen falls back to this list twice, the questions the user opened stay open. They
    // follow the position, though: an entry inserted in the middle shifts the keys after it, so
    // they are no good for storing beyond a run of the app.
    section.items.push({ key: `built-in-${index + 1}`, question, answer });
  }
  // No section is empty here, because one is created only when there is a question to put in it.
  // The caller owns the result: changing it does not reach the constant list or what a later call
  // returns.
  return sections;
}
