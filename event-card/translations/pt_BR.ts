/*
 * Gives the card its Brazilian Portuguese wording through one default-exported object of the
 * shared Translation type. It is a full set of texts and not a list of differences from the
 * European Portuguese module, so each entry can be read without looking anything up elsewhere.
 * Control never enters this module beyond building the object: there are no functions, and
 * choosing the language and filling the double-brace markers both happen outside it. The info
 * entries that mention a user wrap the address marker in a pair of tag markers, and the footers do
 * the same with differently named tags, so the pairs are not interchangeable.
 */
import type { Translation } from './translation';

/** Portuguese (Brazil) texts of the event card. */
const texts: Translation = {
  titleReminder: 'Lembrete de novo evento',
  titleUpdated: 'Convite para evento atualizado',
  titleAccepted: 'Convite para o evento aceito',
  titleTentative: 'Convite para o evento aceito provisoriamente',
  titleDeclined: 'Convite para o evento recusado',
  titleCancelled: 'Evento cancelado',
  titleDeleted: 'Evento excluído',
  titleComment: 'Novo comentário',
  titleParticipantInvited: 'Um participante convidou você',
  titleParticipantLeft: 'Um participante saiu do evento',
  titleNonParticipant: 'Adicionado como não participante',
  titleOwnershipHandover: 'Transferência da propriedade do evento',
  titleOwnershipAccepted: 'A solicitação de propriedade foi aceita',
  titleOwnershipRejected: 'A solicitação de propriedade foi rejeitada',
  titleGroupEventNew: 'Novo evento de grupo',
  titleGroupEventUpdated: 'Evento de grupo atualizado',
  titleGroupEventRequest: 'Solicitação para criar evento',
  titleGroupEventApproved: 'A solicitação foi aprovada',
  titleGroupEventRejected: 'A solicitação foi rejeitada',
  titleCalendarRequest: 'Solicitação de acesso à sua agenda',
  titleCalendarShared: 'Agenda compartilhada com você',
  titleCalendarSharedInGroup: 'Agenda compartilhada no grupo',
  titleCalendarShareRequest: 'Solicitação de compartilhamento de agenda no grupo',
  titleCalendarApproved: 'Agenda aprovada',
  titleCalendarRejected: 'Agenda rejeitada',
  titleCalendarRemoved: 'A agenda foi removida',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} convida você para participar de {{eventTitle}}',
  infoParticipantInvited:
    'O participante do evento {{<a>}}{{userEmailId}}{{</a>}} convidou você para o evento',
  infoNonParticipant:
    'O organizador do evento {{<a>}}{{userEmailId}}{{</a>}} adicionou você como não participante em {{eventTitle}}',
  infoNoLongerParticipant: 'Você não é mais participante do evento {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} fez alterações em {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} foi cancelado por {{<a>}}{{userEmailId}}{{</a>}} e removido da sua agenda.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} propôs um novo horário',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} adicionou um novo comentário ao evento',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} definiu um lembrete para {{eventTitle}}',
  infoOwnReminder: 'Você definiu um lembrete para {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} aceitou seu convite.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} recusou seu convite.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} respondeu "talvez" ao seu convite.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} saiu do evento',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} gostaria de transferir a propriedade do evento para você',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} aceitou sua solicitação de transferência de propriedade',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} recusou sua solicitação de transferência de propriedade',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} solicita sua permissão para criar um evento no grupo {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} aprovou sua solicitação para criar um evento em {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} rejeitou sua solicitação para criar um evento em {{groupName}}',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} criou um evento no grupo {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} fez alterações no evento de grupo {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} excluiu o evento de grupo {{eventTitle}} do seu grupo {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} convida você para assinar uma agenda',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} solicitou acesso à sua agenda.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} compartilhou a agenda {{calendarName}} com seu grupo {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} solicitou permissão para compartilhar a agenda {{calendarName}} com o grupo {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} aprovou sua solicitação para compartilhar a agenda {{calendarName}} com o grupo {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} rejeitou sua solicitação para compartilhar a agenda {{calendarName}} com o grupo {{groupName}}',
  labelEventTitle: 'Título do evento',
  labelDateTime: 'Data e hora',
  labelProposedDateTime: 'Data e hora propostas',
  labelLocation: 'Local',
  labelParticipants: 'Participantes',
  labelOptionalParticipants: 'Participantes opcionais',
  labelAttachments: 'Anexos',
  labelNotes: 'Notas',
  labelComment: 'Comentário',
  labelConference: 'Conferência',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Link da videoconferência',
  labelAccessLevel: 'Nível de acesso',
  labelCalendarName: 'Nome da agenda',
  labelRemovalReason: 'Motivo da remoção',
  actionYes: 'Sim',
  actionNo: 'Não',
  actionMaybe: 'Talvez',
  actionApprove: 'Aprovar',
  actionReject: 'Rejeitar',
  actionDecline: 'Recusar',
  actionReinvite: 'Convidar novamente',
  actionAddToCalendar: 'Adicionar à agenda',
  actionViewEvent: 'Ver evento',
  actionDeleteEvent: 'Excluir evento',
  actionJoin: 'Participar por videoconferência',
  actionReviewProposal: 'Revisar proposta',
  actionStopReminder: 'Parar lembrete',
  actionShare: 'Compartilhar',
  actionSubscribe: 'Assinar agenda',
  actionViewCalendar: 'Ver agenda',
  actionRemoveCalendar: 'Remover agenda',
  promptConfirm: 'Confirme sua participação',
  promptAccept: 'Deseja aceitar este convite?',
  promptProceed: 'Deseja prosseguir com a alteração?',
  promptApprove: 'Deseja aprovar esta solicitação?',
  promptShare: 'Deseja compartilhar a agenda?',
  statusExpired: 'Este evento expirou',
  footerSentBy:
    'Esta notificação de agenda foi enviada por {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Esta notificação de agenda foi enviada pelo Vexo Calendar por {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Se você acredita que isto é spam ou lixo eletrônico, denuncie este e-mail para {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Para se cadastrar no Vexo Calendar, acesse {{<signUpURLTag>}} nosso site{{</signUpURLTag>}}.',
};

/**
 * The calendar is called "agenda" here, a feminine noun, so articles and participles differ from
 * the European text: titleCalendarRemoved is "A agenda foi removida" against "O calendário foi
 * removido". Copying a sentence across from the other module therefore needs more than swapping
 * one word. Other terms to keep consistent are "compartilhar", "excluir", "solicitação" and the
 * direct address "você". With calendarName filled in as Vendas and groupName as Norte,
 * infoCalendarSharedInGroup ends in "compartilhou a agenda Vendas com seu grupo Norte". The const
 * keyword fixes only the binding; the object is not frozen, so a write to one of its properties
 * would be seen by each module that imports it.
 */
export default texts;
