/*
 * Turns a text table of people into designs, with the table as the data and one function as the
 * row builder handed to designTable. Bracketed lines name a footprint or a group, and the other
 * rows hold name, theme, tags, look and an optional last cell, separated by bars; indented lines
 * carry on the row above. For each row the builder parses the looks first, then uses the last cell
 * to choose between a rider on a two-wheeler and people on foot. A last cell that fits neither
 * case throws, so a typing slip in the table stops the build of that design instead of changing
 * the picture.
 */
import { design, type Design, type TypeDesigns } from "../Design";
import { designTable, readLook, type TableRow } from "../DesignTable";
import { PERSON_FIELDS, People, STANDS } from "../painters/People";
import { Vehicles } from "../painters/Vehicles";

/**
 * The first word of a row's option is matched against this list to decide whether the row is a
 * rider. Keeping it "as const" gives the three words literal types, so a match can be passed to
 * Vehicles.twoWheeler as a kind; a plain array would widen them to string. A new word here also
 * has to be a kind that twoWheeler accepts. These words are tested before the stands, so a stand
 * whose first word was one of them would never be reached.
 */
const RIDES = ["bike", "scooter", "motorbike"] as const;

/**
 * One row of the people's table: a person, or a group with a "+" line for each more; the option is what the
 * first of them stands on, or a two-wheeler and its colour ("bike #e84a4a") for a rider.
 */
function person(row: TableRow): Design {
  // One look is parsed for the row's own person and one for each "+" line, in table order, so
  // "family of three" gives three looks and "crowd of four" gives four. The order matters further
  // down, because a rider is drawn from the first look alone. Parsing happens here and not in the
  // paint callback, so the text is read once and repeated paints reuse the same parsed looks.
  // Every look in the table gives a top, the field named in the list beside PERSON_FIELDS.
  const looks = row.looks.map((text) => readLook(PERSON_FIELDS, ["top"], text));
  // The shared tag goes in front and the row's own tags follow, in a new array, so the row itself
  // is not changed. Nothing is added for riders or groups: a cyclist is findable as a vehicle just
  // because its row says "bike, vehicle", which gives person, bike, vehicle. A new rider or group
  // row must spell out such tags in its third column.
  const tags = ["person", ...row.tags];
  // Only riders need the option in two parts, but the split is done for every row. "bike #e84a4a"
  // gives first "bike" and frame "#e84a4a"; "stool" gives first "stool" and leaves frame
  // undefined; an empty option gives an empty first, which matches no ride. The split is on a
  // single space, so two spaces between the words would make frame an empty string and the colour
  // check below would reject the row.
  const [first, frame] = row.option.split(" ");
  // find is used in place of includes because it returns the matching list element, which has the
  // narrow literal type that twoWheeler needs, where first is just a string. The match is exact
  // and case-sensitive, so "Bike" is not a ride and would go on to the stand check. No match gives
  // undefined, and since the listed words are all non-empty, the plain truth tests on ride below
  // are reliable.
  const ride = RIDES.find((r) => r === first);
  // A ride must come with its colour as a hash and exactly six lower-case hex digits. "scooter
  // #f28ab0" passes, while "scooter", "scooter #F28AB0" and "scooter #fab" all throw. A missing
  // second word is turned into an empty string, which fails the pattern too. Checking here means
  // the mistake is reported with the row's name while the design is being built, before any paint
  // callback exists that would hand a bad colour to the painter.
  if (ride && !/^#[0-9a-f]{6}$/.test(frame ?? ""))
    throw new Error(`the rider "${row.name}" needs the colour of the ${ride}: "${ride} #rrggbb"`);
  // Riders return early because their option, such as "bike #e84a4a", is meant for the two-wheeler
  // and would otherwise run into the stand check below. The person's sprite is made inside the
  // callback, since rnd exists only when painting, and its c member goes in as the fifth argument;
  // the vehicle table calls the same painter with four and so shows the machine alone. Only
  // looks[0] is used, so "+" lines have no effect on a rider's picture.
  if (ride)
    return design("person", row.name, row.theme, tags, (c, r, rnd) =>
      Vehicles.twoWheeler(c, r, ride, frame, People.sprite(looks[0], rnd).c),
    );
  // The whole option is compared, not just its first word, so "rock" can match but "rock #8a8f9e"
  // cannot: stands take no colour. As with the rides, find hands back the typed list element
  // instead of a loose string. The rows here use stool, rock and towel, so those words have to
  // stay in STANDS; taking one out would make its rows throw at the next check.
  const stand = STANDS.find((s) => s === row.option);
  // An undefined stand can mean two things, and this line tells them apart. With an empty option
  // the person simply has no stand, which is the usual case and passes. With any other text the
  // word was not recognised, so a misspelling such as "stol" throws with the row's name and the
  // text it found, where otherwise the person would be drawn without the stand and nobody would be
  // told.
  if (row.option !== "" && !stand) throw new Error(`the person "${row.name}" stands on "${row.option}"`);
  // People on foot go to the painter as the full list of looks, so a single person and a group
  // take the same path: "jogger" passes one look, "two friends" passes two. There is one stand for
  // the whole piece, not one per look, and it is undefined when the option was empty. Looks and
  // stand are fixed when the design is built, while rnd comes fresh from the caller with each
  // paint.
  return design("person", row.name, row.theme, tags, (c, r, rnd) =>
    People.piece(c, r, looks, rnd, { stand }),
  );
}

/** People by theme: what they wear and what they hold says where they belong. */
export const renDesigns: TypeDesigns = designTable(
  `
[1x1]
child with a balloon | town | child | top #f2c84b, child, prop balloon, propColour #e84a4a, hat bow,
    hatColour #e84a8a, hairStyle pony
shopper with a bag | town | shopping | top #e87a9a, outfit dress, prop bag, propColour #f2c84b, hairStyle long
man on the phone | town |  | top #4a8ae8, bottom #3a3a48, prop phone
grandpa with a cane | town | elderly | top #8a7a6a, bottom #5a5048, hair #e8e8ec, prop cane,
    propColour #6a4a32, hat cap, hatColour #5a5a6a
girl with ice cream | town | child, ice cream | top #8ad0f0, outfit dress, child, prop icecream,
    propColour #f7a8cf, hairStyle bun
boy with a ball | town | child, ball | top #e85a4a, child, prop ball, propColour #f7f1e3, hairStyle spiky
walker with an umbrella | town | umbrella | top #5ab86a, prop umbrella, propColour #e84a4a, hairStyle bun
reader with a book | town | book | top #b86ae0, prop book, propColour #3a6ab8, hairStyle curly
chef | town | cook | top #f7f7f4, bottom #3a3a48, hat tophat, hatColour #f7f7f4, prop coffee
postman | town | post | top #3a6ab8, bottom #2a3a68, hat cap, hatColour #2a3a68, prop bag, propColour #c8944a
[阿拉伯]
man in a white robe | arabian |  | top #f7f7f4, outfit robe, hat keffiyeh, hatColour #f7f1e3, skin #c98d62
woman in a blue robe | arabian |  | top #3a5ab8, outfit robe, hat hood, hatColour #2a3a88, skin #c98d62
merchant with a basket | arabian | market | top #c8944a, outfit robe, hat turban, hatColour #e8d8b0,
    prop basket, skin #9c6644, accent #c8423a
boy with a lantern | arabian | child, lantern | top #e8c878, child, hat turban, hatColour #c8423a,
    prop lantern, propColour #f2c84b, skin #c98d62
dancer | arabian | dance | top #e84a8a, outfit dress, hairStyle long, hat headband, hatColour #f2c84b,
    prop fan, propColour #f2c84b
guard with a spear | arabian | guard | top #8a3a5a, bottom #f7f1e3, hat turban, hatColour #f7f1e3, prop spear,
    skin #9c6644
[垂钓]
angler in a cap | fishing | fishing | top #e85a5a, hat cap, hatColour #3a6ab8, prop rod
angler on a stool | fishing | fishing | top #5a8a4a, hat straw, hatColour #8a5a3c, prop rod,
    bottom #6a5a4a | stool
proud catch | fishing | fishing, fish | top #f2c84b, outfit overalls, bottom #3a6ab8, prop fish, hat beanie,
    hatColour #e85a5a
child angler | fishing | fishing, child | top #8ad0f0, child, prop rod, hat cap, hatColour #f2c84b
angler with a bucket | fishing | fishing | top #6a7a8a, hat straw, hatColour #c8423a, prop bucket,
    propColour #8a8f9e, outfit overalls, bottom #4a6a3a
angler on a rock | fishing | fishing | top #3a8ab8, prop rod, hat beanie, hatColour #f28a3a | rock
[登山]
hiker with a backpack | climbing | hiking | top #e85a4a, prop backpack, propColour #f28a3a, hat beanie,
    hatColour #3a6ab8, bottom #4a4a58
climber with an ice axe | climbing | climbing | top #f2c84b, prop pick, hat helmet, hatColour #e85a4a,
    bottom #3a3a48
climber on a rock | climbing | climbing | top #5ab86a, prop pick, hat helmet, hatColour #f2c84b | rock
hiker with a flag | climbing | hiking, flag | top #3a8ae8, prop flag, propColour #e84a4a, hat beanie,
    hatColour #f7f1e3 | rock
mountain guide | climbing | hiking | top #8a5a3c, prop cane, propColour #6a4a32, hat feather,
    hatColour #5a8a4a, bottom #5a4a3a
skier | climbing | snow, ski | top #e84a8a, prop skis, propColour #3a6ab8, hat beanie, hatColour #f2c84b
[东方]
scholar with a fan | oriental | fan | top #5a8ab8, outfit robe, prop fan, propColour #f7f1e3, hairStyle bun,
    accent #f7f1e3
lady with a paper umbrella | oriental | umbrella | top #e84a6a, outfit robe, prop umbrella,
    propColour #c8423a, hairStyle bun, accent #f2c84b
farmer in a straw hat | oriental | farm | top #6a8a5a, hat conical, hatColour #e8c46a, bottom #4a4a3a,
    prop basket
girl with a red lantern | oriental | lantern, child | top #c8423a, child, prop lantern, propColour #e84a3a,
    hairStyle bun
martial arts kid | oriental | kung fu, child | top #f2c84b, child, hat headband, hatColour #e84a4a,
    bottom #3a3a48
drummer | oriental | drum, music | top #c8423a, prop drum, propColour #c8423a, hat headband,
    hatColour #f2c84b, bottom #3a3a48
[公园]
jogger | park | sport, running | top #5ab86a, outfit jersey, bottom #3a3a48, hat headband, hatColour #e84a4a
mother and child | park | family, child | top #e87a9a, outfit dress, hairStyle long
  + top #f2c84b, child, prop balloon, propColour #4a9ae8
kite flyer | park | kite, child | top #4a9ae8, child, prop kite, propColour #e84a4a
picnic with a basket | park | picnic | top #f7f1e3, outfit dress, prop basket, hat straw, hatColour #e84a8a
grandma feeding birds | park | elderly | top #b86ae0, outfit dress, hair #e8e8ec, hairStyle bun, prop bag,
    propColour #8a5a3c
painter | park | art | top #f7f1e3, hat beanie, hatColour #e84a4a, prop book, propColour #f2c84b
[街道]
commuter with coffee | street | coffee | top #8a6a4a, bottom #3a3a48, prop coffee
street guitarist | street | music, guitar | top #3a3a48, bottom #4a5a8a, prop guitar, propColour #c8944a,
    hat beanie, hatColour #5ab86a
photographer | street | camera | top #f2c84b, prop camera, hat cap, hatColour #3a3a48
police officer | street | police | top #2a3a68, bottom #2a3a68, hat cap, hatColour #2a3a68, prop phone
shopper with bags | street | shopping | top #f28a3a, prop bag, propColour #e84a8a, hairStyle long
newspaper seller | street | news | top #c8a878, outfit overalls, bottom #5a5a6a, hat cap, hatColour #6a4a32,
    prop book, propColour #f7f1e3
[墨西哥]
man in a sombrero | mexico | sombrero | top #c8423a, outfit poncho, hat sombrero, hatColour #e8c46a,
    skin #c98d62
maraca player | mexico | music | top #3ab070, outfit poncho, hat sombrero, hatColour #f2c84b, prop maracas,
    propColour #e84a4a, skin #c98d62
mariachi guitarist | mexico | music, guitar | top #2a2a32, bottom #2a2a32, hat sombrero, hatColour #2a2a32,
    prop guitar, propColour #c8944a, accent #f2c84b, outfit suit
dancer with a flower | mexico | dance | top #e84a6a, outfit dress, hat flower, hatColour #f2c84b,
    hairStyle long, skin #c98d62
boy with a pinata | mexico | child, party | top #f2c84b, child, prop balloon, propColour #e84ab8, skin #c98d62
taco seller | mexico | food | top #f7f1e3, outfit overalls, bottom #3ab070, prop basket, hat bandana,
    hatColour #c8423a, skin #9c6644
[骑行]
cyclist in red | cycling | bike, vehicle | top #e84a4a, hat helmet, hatColour #f2c84b,
    bottom #3a3a48 | bike #e84a4a
cyclist in blue | cycling | bike, vehicle | top #3a8ae8, hat helmet, hatColour #f7f1e3,
    bottom #3a3a48 | bike #3a8ae8
child on a bike | cycling | bike, vehicle | top #f2c84b, child, hat helmet, hatColour #e84a8a | bike #5ab86a
scooter rider | cycling | bike, vehicle | top #f7f1e3, hat helmet, hatColour #f28ab0,
    hairStyle long | scooter #f28ab0
motorbike rider | cycling | bike, vehicle | top #2a2a32, hat helmet, hatColour #e84a4a,
    bottom #2a2a32 | motorbike #2a2a32
delivery rider | cycling | bike, vehicle | top #f2c84b, hat helmet, hatColour #f2c84b, prop backpack,
    propColour #f2c84b | scooter #f2c84b
[人群]
two friends | crowd | group | top #e85a5a
  + top #4a9ae8, hairStyle long
family of three | crowd | group, family | top #5ab86a
  + top #e87a9a, outfit dress, hairStyle bun
  + top #f2c84b, child
tour group | crowd | group, tourist | top #f28a3a, prop flag, propColour #e84a4a
  + top #8ad0f0, prop camera
  + top #b86ae0, hat straw, hatColour #e84a8a
children playing | crowd | group, child | top #e84a4a, child, prop ball, propColour #f7f1e3
  + top #4a9ae8, child
  + top #f2c84b, child, hairStyle pony
crowd of four | crowd | group | top #3a3a48
  + top #e85a5a, hairStyle long
  + top #5ab86a, hat cap, hatColour #f2c84b
  + top #f7f1e3, hairStyle curly
couple with an umbrella | crowd | group, umbrella | top #4a5a8a, prop umbrella, propColour #e84a8a
  + top #f28ab0, outfit dress, hairStyle long
[僧侣]
monk in saffron | monk | monk | top #f2a03a, outfit robe, hairStyle bald, accent #c8602a
monk with beads | monk | monk | top #e88a2a, outfit robe, hairStyle bald, prop beads, propColour #6a3a2a
monk with a broom | monk | monk | top #c8602a, outfit robe, hairStyle bald, prop broom
young monk | monk | monk, child | top #f2a03a, outfit robe, hairStyle bald, child
monk with a scroll | monk | monk, book | top #a83a2a, outfit robe, hairStyle bald, prop book,
    propColour #f7f1e3, accent #f2c84b
grey-robed monk | monk | monk | top #8a8a92, outfit robe, hairStyle bald, prop cane, propColour #6a4a32
[沙滩]
swimmer | beach | swim | top #f6d2b4, outfit swim, bottom #3a6ae8, hat cap, hatColour #e84a4a
surfer | beach | surf | top #eab892, outfit swim, bottom #f28a3a, prop surfboard, propColour #4ac0e8,
    hairStyle long
sunbather | beach | sun | top #f6d2b4, outfit swim, bottom #e84a8a, accent #e84a8a, hairStyle long | towel
child with a bucket | beach | child, sand | top #f6d2b4, outfit swim, bottom #5ab86a, child, prop bucket,
    propColour #f2c84b, hat straw, hatColour #4a9ae8
lifeguard | beach | lifeguard | top #eab892, outfit swim, bottom #e84a4a, hat cap, hatColour #e84a4a,
    prop flag, propColour #e84a4a
beach ball player | beach | ball | top #c98d62, outfit swim, bottom #3ab0c8, accent #3ab0c8, prop ball,
    propColour #e84a4a, hairStyle pony
swimmer with a towel | beach | swim | top #f6d2b4, outfit swim, bottom #f28a3a, prop towel,
    propColour #4ac0e8, hat cap, hatColour #f7f1e3
[上班族]
office worker with a briefcase | office | suit, work | top #3a3f58, bottom #3a3f58, outfit suit,
    prop briefcase
office worker with coffee | office | suit, coffee | top #5a5a6a, bottom #5a5a6a, outfit suit, prop coffee,
    accent #3a6ae8
manager on the phone | office | suit, phone | top #2a2a32, bottom #2a2a32, outfit suit, prop phone,
    accent #f2c84b
secretary with a folder | office | work | top #8a9ab8, bottom #3a3f58, outfit suit, prop book,
    propColour #f2c84b, hairStyle bun, accent #f7f1e3
engineer in a hard hat | office | work | top #f28a3a, bottom #3a4a6a, hat helmet, hatColour #f2c84b,
    prop book, propColour #3a8ae8
doctor | office | doctor | top #f7f7f4, bottom #5a8ab8, outfit suit, accent #5ab8a8, prop briefcase
[史前]
caveman with a club | prehistoric | caveman | top #a0663a, outfit fur, prop club, hairStyle curly,
    hair #5a3a22
cavewoman with a spear | prehistoric | caveman | top #c8944a, outfit fur, prop spear, hairStyle long,
    hair #6b4426
cave child with a bone | prehistoric | caveman, child | top #8a5a3a, outfit fur, child, prop club,
    propColour #efe6cf, hairStyle spiky
hunter with a torch | prehistoric | caveman, fire | top #7a5a3a, outfit fur, prop torch, hairStyle curly,
    hair #2a2230
fisher with a catch | prehistoric | caveman, fish | top #a0663a, outfit fur, prop fish, hairStyle long,
    hair #8a3a2a
drum maker | prehistoric | caveman, music | top #b07a4a, outfit fur, prop drum, propColour #c8a878,
    hairStyle curly
[万圣节]
witch | halloween | witch, costume | top #5a3a7a, outfit dress, hat witch, hatColour #2a1e38, prop broom,
    hairStyle long, hair #e86a2a
ghost costume | halloween | ghost, costume | top #f4f4fa, hat sheet
pumpkin head | halloween | pumpkin, costume | top #3a7a3a, hat pumpkin, bottom #3a3a48
skeleton costume | halloween | skeleton, costume | top #2a2a32, bottom #2a2a32, hat skull, accent #f0ece0,
    outfit jersey
vampire | halloween | vampire, costume | top #2a1e28, outfit robe, accent #c8202a, hairStyle short,
    hair #1e1a26, skin #e8e4f0
trick or treater | halloween | child, candy | top #f08a24, child, prop bucket, propColour #f08a24, hat witch,
    hatColour #5a3a7a
[夏威夷]
hula dancer | hawaii | dance | top #f6d2b4, outfit grass, accent #f2709a, hat flower, hatColour #f2709a,
    hairStyle long, skin #c98d62
ukulele player | hawaii | music | top #e85a5a, outfit shirt, prop ukulele, propColour #c8944a, hat flower,
    hatColour #f2c84b, skin #c98d62
surfer with a lei | hawaii | surf | top #c98d62, outfit swim, bottom #3ab0c8, accent #f2709a, prop surfboard,
    propColour #f2c84b, skin #c98d62
tourist in a flower shirt | hawaii | tourist | top #3ab0c8, prop camera, hat straw, hatColour #e85a5a
fire dancer | hawaii | fire, dance | top #9c6644, outfit grass, accent #f2c84b, prop torch, skin #9c6644
island drummer | hawaii | music, drum | top #9c6644, outfit grass, accent #e85a5a, prop drum,
    propColour #8a5a3c, skin #9c6644
[印度]
woman in a sari | india | sari | top #e84a8a, outfit sari, accent #f2c84b, hairStyle bun, skin #c98d62
man in a turban | india | turban | top #f7f1e3, outfit robe, hat turban, hatColour #f28a3a, skin #9c6644
tabla drummer | india | music, drum | top #f2c84b, outfit robe, hat turban, hatColour #c8423a, prop drum,
    propColour #8a5a3c, skin #9c6644
classical dancer | india | dance | top #3ab070, outfit sari, accent #e84a4a, hairStyle long, prop fan,
    propColour #f2c84b, skin #c98d62
tea seller | india | tea | top #f7f1e3, prop coffee, hat headband, hatColour #e84a4a, skin #9c6644,
    bottom #f7f1e3
kite boy | india | kite, child | top #f28a3a, child, prop kite, propColour #e84ab8, skin #9c6644
[娱乐]
singer with a guitar | leisure | music, guitar | top #e84a8a, prop guitar, propColour #e84a4a, hairStyle long
magician | leisure | magic | top #2a2a32, bottom #2a2a32, outfit suit, hat tophat, hatColour #2a2a32,
    prop cane, propColour #f7f1e3, accent #e84a4a
balloon seller | leisure | balloon | top #f2c84b, prop balloon, propColour #4a9ae8, hat cap, hatColour #e84a4a
clown | leisure | clown | top #e84a4a, outfit overalls, bottom #f2c84b, hairStyle curly, hair #f28a3a,
    hat tophat, hatColour #3a8ae8
gamer with a camera | leisure | camera | top #5ab86a, prop camera, hat cap, hatColour #b86ae0
kite fan | leisure | kite | top #8ad0f0, prop kite, propColour #f28a3a, hairStyle pony
carnival king | leisure | costume, party | top #8a3ab8, outfit robe, accent #f2c84b, hat crown, prop cane,
    propColour #f2c84b
[运动]
footballer | sports | football, ball | top #e84a4a, outfit jersey, bottom #f7f1e3, prop ball,
    propColour #f7f1e3
tennis player | sports | tennis | top #f7f1e3, outfit jersey, accent #5ab86a, bottom #f7f1e3, prop racket,
    propColour #f2c84b, hat headband, hatColour #5ab86a
baseball batter | sports | baseball | top #3a6ab8, outfit jersey, bottom #f7f1e3, prop bat,
    propColour #c8944a, hat cap, hatColour #3a6ab8
basketball player | sports | basketball, ball | top #f28a3a, outfit jersey, bottom #f28a3a, prop ball,
    propColour #e8722a, skin #9c6644
runner | sports | running | top #f2d23a, outfit jersey, accent #f7f1e3, bottom #2a2a32, hat headband,
    hatColour #f7f1e3
skier in red | sports | ski, snow | top #e84a4a, prop skis, propColour #2a2a32, hat beanie, hatColour #f7f1e3
`,
  person,
);
