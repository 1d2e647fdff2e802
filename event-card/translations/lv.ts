/*
 * Holds the Latvian wording for event and calendar notifications in a single constant object and
 * exports it as the module's default. Control never passes through any function here; a reader
 * picks a key and gets a template whose double-brace parts still await values. Those parts are
 * ordinary characters in single-quoted strings, so TypeScript does not interpolate them, and a
 * translated or misspelt name would not stand out as a syntax error. Opening and closing markers
 * come in pairs around an address or a phrase, and both halves have to survive an edit, in that
 * order. The Translation type ties the set of keys to the shared contract.
 */
import type { Translation } from './translation';

/** Latvian texts of the event card. */
const texts: Translation = {
  titleReminder: 'Jauna notikuma atgādinājums',
  titleUpdated: 'Atjaunināts uzaicinājums uz notikumu',
  titleAccepted: 'Uzaicinājums uz notikumu pieņemts',
  titleTentative: 'Uzaicinājums uz notikumu provizoriski pieņemts',
  titleDeclined: 'Uzaicinājums uz notikumu noraidīts',
  titleCancelled: 'Atcelts notikums',
  titleDeleted: 'Dzēsts notikums',
  titleComment: 'Jauns komentārs',
  titleParticipantInvited: 'Dalībnieks jūs uzaicināja',
  titleParticipantLeft: 'Dalībnieks pameta notikumu',
  titleNonParticipant: 'Pievienots kā nedalībnieks',
  titleOwnershipHandover: 'Notikuma īpašumtiesību nodošana',
  titleOwnershipAccepted: 'Īpašumtiesību pieprasījums ir pieņemts',
  titleOwnershipRejected: 'Īpašumtiesību pieprasījums ir noraidīts',
  titleGroupEventNew: 'Jauns grupas notikums',
  titleGroupEventUpdated: 'Atjaunināts grupas notikums',
  titleGroupEventRequest: 'Pieprasījums izveidot notikumu',
  titleGroupEventApproved: 'Pieprasījums ir apstiprināts',
  titleGroupEventRejected: 'Pieprasījums ir noraidīts',
  titleCalendarRequest: 'Pieprasījums jūsu kalendāram',
  titleCalendarShared: 'Ar jums kopīgots kalendārs',
  titleCalendarSharedInGroup: 'Grupā kopīgots kalendārs',
  titleCalendarShareRequest: 'Pieprasījums kopīgot kalendāru grupā',
  titleCalendarApproved: 'Kalendārs apstiprināts',
  titleCalendarRejected: 'Kalendārs noraidīts',
  titleCalendarRemoved: 'Kalendārs ir noņemts',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} aicina jūs piedalīties notikumā {{eventTitle}}',
  infoParticipantInvited:
    'Notikuma dalībnieks {{<a>}}{{userEmailId}}{{</a>}} jūs uzaicināja uz notikumu',
  infoNonParticipant:
    'Notikuma organizators {{<a>}}{{userEmailId}}{{</a>}} pievienoja jūs kā nedalībnieku notikumā {{eventTitle}}',
  infoNoLongerParticipant: 'Jūs vairs neesat notikuma {{eventName}} dalībnieks',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} veica izmaiņas notikumā {{eventTitle}}',
  infoCancelled:
    '{{<a>}}{{userEmailId}}{{</a>}} atcēla {{eventTitle}}, un tas ir noņemts no jūsu kalendāra.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} ierosināja jaunu laiku',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} pievienoja notikumam jaunu komentāru',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} iestatīja atgādinājumu par {{eventTitle}}',
  infoOwnReminder: 'Jūs iestatījāt atgādinājumu par {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} pieņēma jūsu uzaicinājumu.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} noraidīja jūsu uzaicinājumu.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} uz jūsu uzaicinājumu atbildēja “varbūt”.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} pameta notikumu',
  infoOwnershipRequest: '{{<a>}}{{userEmailId}}{{</a>}} vēlas nodot jums notikuma īpašumtiesības',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} pieņēma jūsu pieprasījumu nodot īpašumtiesības',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} noraidīja jūsu pieprasījumu nodot īpašumtiesības',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} lūdz jūsu atļauju izveidot notikumu grupā {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} apstiprināja jūsu pieprasījumu izveidot notikumu grupā {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} noraidīja jūsu pieprasījumu izveidot notikumu grupā {{groupName}}',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} izveidoja notikumu grupā {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} veica izmaiņas grupas notikumā {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} izdzēsa grupas notikumu {{eventTitle}} jūsu grupā {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} aicina jūs abonēt kalendāru',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} pieprasīja piekļuvi jūsu kalendāram.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} kopīgoja kalendāru {{calendarName}} ar jūsu grupu {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} pieprasīja atļauju kopīgot kalendāru {{calendarName}} ar grupu {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} apstiprināja jūsu pieprasījumu kopīgot kalendāru {{calendarName}} ar grupu {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} noraidīja jūsu pieprasījumu kopīgot kalendāru {{calendarName}} ar grupu {{groupName}}',
  labelEventTitle: 'Notikuma nosaukums',
  labelDateTime: 'Datums un laiks',
  labelProposedDateTime: 'Ierosinātais datums un laiks',
  labelLocation: 'Vieta',
  labelParticipants: 'Dalībnieki',
  labelOptionalParticipants: 'Neobligātie dalībnieki',
  labelAttachments: 'Pielikumi',
  labelNotes: 'Piezīmes',
  labelComment: 'Komentārs',
  labelConference: 'Konference',
  labelWebinar: 'Vebinārs',
  labelMeetingLink: 'Videokonferences saite',
  labelAccessLevel: 'Piekļuves līmenis',
  labelCalendarName: 'Kalendāra nosaukums',
  labelRemovalReason: 'Noņemšanas iemesls',
  actionYes: 'Jā',
  actionNo: 'Nē',
  actionMaybe: 'Varbūt',
  actionApprove: 'Apstiprināt',
  actionReject: 'Noraidīt',
  actionDecline: 'Atteikt',
  actionReinvite: 'Uzaicināt vēlreiz',
  actionAddToCalendar: 'Pievienot kalendāram',
  actionViewEvent: 'Skatīt notikumu',
  actionDeleteEvent: 'Dzēst notikumu',
  actionJoin: 'Pievienoties videokonferencei',
  actionReviewProposal: 'Pārskatīt priekšlikumu',
  actionStopReminder: 'Apturēt atgādinājumu',
  actionShare: 'Kopīgot',
  actionSubscribe: 'Abonēt kalendāru',
  actionViewCalendar: 'Skatīt kalendāru',
  actionRemoveCalendar: 'Noņemt kalendāru',
  promptConfirm: 'Apstipriniet savu dalību',
  promptAccept: 'Vai vēlaties pieņemt šo uzaicinājumu?',
  promptProceed: 'Vai vēlaties turpināt ar izmaiņām?',
  promptApprove: 'Vai vēlaties apstiprināt šo pieprasījumu?',
  promptShare: 'Vai vēlaties kopīgot kalendāru?',
  statusExpired: 'Šim notikumam ir beidzies derīguma termiņš',
  footerSentBy:
    'Šo kalendāra paziņojumu nosūtīja {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Šo kalendāra paziņojumu no Vexo Kalendāra nosūtīja {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Ja uzskatāt, ka šī ir surogātpasta vai nevēlama vēstule, lūdzu, ziņojiet par šo e-pastu uz {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Lai reģistrētos Vexo Kalendārā, apmeklējiet {{<signUpURLTag>}} mūsu tīmekļa vietni{{</signUpURLTag>}}.',
};

/**
 * Latvian nouns change their ending with their role, but an inserted name cannot be inflected.
 * Many sentences therefore put a declined noun before the placeholder: notikumā before eventTitle,
 * grupā or grupu before groupName, kalendāru before calendarName. With groupName set to Alfa,
 * infoGroupEventCreated ends in notikumu grupā Alfa, and the name keeps its basic form. Dropping
 * the noun would leave the case unmarked. Past-tense verbs such as pieņēma and noraidīja do not
 * show gender, so one sentence fits whoever userEmailId denotes. infoCancelled names the user
 * before the event, then refers back to the event with tas, so moving its parts means rechecking
 * that pronoun.
 */
export default texts;
