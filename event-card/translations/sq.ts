/*
 * Holds the Albanian sentences, labels and button texts of the event card in a single object typed
 * as Translation and exported as the module's default. There is no logic here: a reader of the
 * object picks a text by key and gets a template whose double-brace names still have to be filled
 * in. Since the literal is annotated with the type, a misspelt key is meant to surface when
 * compiling and not on a finished card. Paired markers must both survive an edit, in opening and
 * closing order, because the text between them is what the link covers.
 */
import type { Translation } from './translation';

/** Albanian texts of the event card. */
const texts: Translation = {
  titleReminder: 'Kujtesë për ngjarje të re',
  titleUpdated: 'Ftesë e përditësuar për ngjarje',
  titleAccepted: 'Ftesa për ngjarjen u pranua',
  titleTentative: 'Ftesa për ngjarjen u pranua përkohësisht',
  titleDeclined: 'Ftesa për ngjarjen u refuzua',
  titleCancelled: 'Ngjarje e anuluar',
  titleDeleted: 'Ngjarje e fshirë',
  titleComment: 'Koment i ri',
  titleParticipantInvited: 'Një pjesëmarrës ju ftoi',
  titleParticipantLeft: 'Një pjesëmarrës u largua nga ngjarja',
  titleNonParticipant: 'U shtuat si jo-pjesëmarrës',
  titleOwnershipHandover: 'Dorëzim i pronësisë së ngjarjes',
  titleOwnershipAccepted: 'Kërkesa për pronësi u pranua',
  titleOwnershipRejected: 'Kërkesa për pronësi u refuzua',
  titleGroupEventNew: 'Ngjarje e re grupi',
  titleGroupEventUpdated: 'Ngjarje grupi e përditësuar',
  titleGroupEventRequest: 'Kërkesë për krijimin e ngjarjes',
  titleGroupEventApproved: 'Kërkesa u miratua',
  titleGroupEventRejected: 'Kërkesa u refuzua',
  titleCalendarRequest: 'Kërkesë për kalendarin tuaj',
  titleCalendarShared: 'Kalendar i ndarë me ju',
  titleCalendarSharedInGroup: 'Kalendar i ndarë në grup',
  titleCalendarShareRequest: 'Kërkesë për ndarjen e kalendarit në grup',
  titleCalendarApproved: 'Kalendari u miratua',
  titleCalendarRejected: 'Kalendari u refuzua',
  titleCalendarRemoved: 'Kalendari u hoq',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} ju fton të merrni pjesë në {{eventTitle}}',
  infoParticipantInvited:
    'Pjesëmarrësi i ngjarjes {{<a>}}{{userEmailId}}{{</a>}} ju ka ftuar në ngjarje',
  infoNonParticipant:
    'Organizatori i ngjarjes {{<a>}}{{userEmailId}}{{</a>}} ju ka shtuar si jo-pjesëmarrës në {{eventTitle}}',
  infoNoLongerParticipant: 'Nuk jeni më pjesëmarrës i ngjarjes {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} ka bërë ndryshime në {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} është anuluar nga {{<a>}}{{userEmailId}}{{</a>}} dhe është hequr nga kalendari juaj.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} ka propozuar një orë të re',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} ka shtuar një koment të ri në ngjarje',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} ka caktuar një kujtesë për {{eventTitle}}',
  infoOwnReminder: 'Keni caktuar një kujtesë për {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} e ka pranuar ftesën tuaj.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} e ka refuzuar ftesën tuaj.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} i është përgjigjur ftesës suaj me “ndoshta”.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} është larguar nga ngjarja',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} dëshiron t’jua transferojë pronësinë e ngjarjes',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} e ka pranuar kërkesën tuaj për transferimin e pronësisë',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} e ka refuzuar kërkesën tuaj për transferimin e pronësisë',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} kërkon lejen tuaj për të krijuar një ngjarje në grupin {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} e ka miratuar kërkesën tuaj për të krijuar një ngjarje në {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} e ka refuzuar kërkesën tuaj për të krijuar një ngjarje në {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} ka krijuar një ngjarje në grupin {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} ka bërë ndryshime në ngjarjen e grupit {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} ka fshirë ngjarjen e grupit {{eventTitle}} në grupin tuaj {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} ju fton të abonoheni në një kalendar',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} ka kërkuar qasje në kalendarin tuaj.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} ka ndarë kalendarin {{calendarName}} me grupin tuaj {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ka kërkuar leje për të ndarë kalendarin {{calendarName}} me grupin {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} e ka miratuar kërkesën tuaj për të ndarë kalendarin {{calendarName}} me grupin {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} e ka refuzuar kërkesën tuaj për të ndarë kalendarin {{calendarName}} me grupin {{groupName}}',
  labelEventTitle: 'Titulli i ngjarjes',
  labelDateTime: 'Data dhe ora',
  labelProposedDateTime: 'Data dhe ora e propozuar',
  labelLocation: 'Vendndodhja',
  labelParticipants: 'Pjesëmarrësit',
  labelOptionalParticipants: 'Pjesëmarrës opsionalë',
  labelAttachments: 'Bashkëngjitjet',
  labelNotes: 'Shënimet',
  labelComment: 'Komenti',
  labelConference: 'Konferencë',
  labelWebinar: 'Uebinar',
  labelMeetingLink: 'Lidhja e videokonferencës',
  labelAccessLevel: 'Niveli i qasjes',
  labelCalendarName: 'Emri i kalendarit',
  labelRemovalReason: 'Arsyeja e heqjes',
  actionYes: 'Po',
  actionNo: 'Jo',
  actionMaybe: 'Ndoshta',
  actionApprove: 'Mirato',
  actionReject: 'Refuzo',
  actionDecline: 'Hidh poshtë',
  actionReinvite: 'Fto përsëri',
  actionAddToCalendar: 'Shto në kalendar',
  actionViewEvent: 'Shiko ngjarjen',
  actionDeleteEvent: 'Fshi ngjarjen',
  actionJoin: 'Bashkohu me videokonferencë',
  actionReviewProposal: 'Shqyrto propozimin',
  actionStopReminder: 'Ndalo kujtesën',
  actionShare: 'Ndaj',
  actionSubscribe: 'Abonohu në kalendar',
  actionViewCalendar: 'Shiko kalendarin',
  actionRemoveCalendar: 'Hiq kalendarin',
  promptConfirm: 'Konfirmoni pjesëmarrjen tuaj',
  promptAccept: 'Dëshironi ta pranoni këtë ftesë?',
  promptProceed: 'Dëshironi të vazhdoni me ndryshimin?',
  promptApprove: 'Dëshironi ta miratoni këtë kërkesë?',
  promptShare: 'Dëshironi ta ndani kalendarin?',
  statusExpired: 'Kjo ngjarje ka skaduar',
  footerSentBy:
    'Ky njoftim kalendari u dërgua nga {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Ky njoftim kalendari u dërgua nga Vexo Calendar prej {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Nëse mendoni se ky është mesazh i padëshiruar, raportojeni këtë email te {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Për t’u regjistruar në Vexo Calendar, vizitoni {{<signUpURLTag>}} faqen tonë të internetit{{</signUpURLTag>}}.',
};

/**
 * Two contractions, in infoOwnershipRequest and footerSignUp, use the typographic apostrophe; a
 * straight one would end the single-quoted literal unless escaped. footerSentFromProduct names the
 * product after "nga" and the sender after "prej", which keeps the two sources apart in one
 * sentence, while footerSentBy needs only "nga". infoCancelled is passive and therefore opens with
 * eventTitle, with the sender following: title "Takim" gives "Takim është anuluar nga" and then
 * the address. The product name stays "Vexo Calendar" in this language. Prompts address the reader
 * politely, as in "Dëshironi", while buttons use the short singular command, as in "Mirato".
 */
export default texts;
